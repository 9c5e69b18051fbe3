import { Schedules } from '@/data/model/response/profile-model';
import { DateConverter } from '@/helper/date-converter';
import { FormatException } from '@/helper/format-exception';
import { translationKey } from '@/helper/translator';

/** The listed periods of one weekday, in list order; a period of a day outside 0 to 6 is in no weekday's. */
export function periodsOf(scheduleList: readonly Schedules[] | undefined, weekDay: number): Schedules[] {
  return (scheduleList ?? []).filter((schedule) => schedule.day === weekDay);
}

/** An "HH:mm" text (further characters ignored) as milliseconds since midnight; undefined when unreadable. */
function timeOfDay(time: string | undefined): number | undefined {
  if (time === undefined) return undefined;
  try {
    return DateConverter.convertTimeToDateTime(time).getTime();
  } catch (error) {
    if (error instanceof FormatException) return undefined;
    throw error;
  }
}

/**
 * Whether the period from `opening` to `closing` shares time with one of `periods`
 * (the day's listed periods). Two periods overlap when each starts before the other
 * ends, so an equal period overlaps while periods that only touch do not. A listed
 * period whose times cannot be read is passed over.
 */
export function overlapsAny(periods: readonly Schedules[], opening: string, closing: string): boolean {
  const start = timeOfDay(opening);
  const end = timeOfDay(closing);
  if (start === undefined || end === undefined) return false;
  return periods.some((period) => {
    const open = timeOfDay(period.openingTime);
    const close = timeOfDay(period.closingTime);
    return open !== undefined && close !== undefined && start < close && open < end;
  });
}

/**
 * The first failing check of the add dialog as a translation key, undefined when the
 * period may be sent: both times picked, the closing after the opening, and no
 * overlap with the day's periods.
 */
export function newScheduleError(
  dayPeriods: readonly Schedules[],
  opening: string | undefined,
  closing: string | undefined,
): string | undefined {
  if (opening === undefined) return translationKey('pick_start_time');
  if (closing === undefined) return translationKey('pick_end_time');
  const start = timeOfDay(opening);
  const end = timeOfDay(closing);
  if (start === undefined || end === undefined || end <= start) {
    return translationKey('closing_time_must_be_after_the_opening_time');
  }
  if (overlapsAny(dayPeriods, opening, closing)) return translationKey('this_schedule_is_overlapped');
  return undefined;
}
