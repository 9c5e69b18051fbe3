import { DatePattern } from '@/helper/date-pattern';
import { FormatException } from '@/helper/format-exception';
import { FormatSettings } from '@/helper/format-settings';

const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const SERVER_ISO = 'yyyy-MM-ddTHH:mm:ss.SSS';
const SERVER_DATE = 'yyyy-MM-dd';
const SERVER_TIME = 'HH:mm';
const SERVER_TIME_WITH_SECONDS = 'HH:mm:ss';
const DISPLAY_DATE = 'dd MMM yyyy';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/** Milliseconds since local midnight, counting whole seconds only. */
function timeOfDay(date: Date): number {
  return date.getHours() * HOUR + date.getMinutes() * MINUTE + date.getSeconds() * SECOND;
}

/**
 * Reads the server's date and time texts and writes them for display.
 * The parsing operations throw a `FormatException` for a text that does not fit;
 * callers decide what to show instead.
 */
export class DateConverter {
  /** "HH:mm" when the configured time format is exactly "24", "hh:mm a" otherwise. */
  static clockPattern(timeFormat: string | null | undefined): string {
    return timeFormat === '24' ? 'HH:mm' : 'hh:mm a';
  }

  /** "yyyy-MM-dd HH:mm:ss" → the local date and time it names. */
  static dateTimeStringToDate(dateTime: string): Date {
    return DatePattern.parse(dateTime, SERVER_DATE_TIME);
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS" → that date and time read as local time (a zone letter after it is ignored). */
  static isoStringToLocalDate(dateTime: string): Date {
    return DatePattern.parse(dateTime, SERVER_ISO);
  }

  /** "yyyy-MM-dd" → "dd MMM yyyy". */
  static convertDateToDate(date: string): string {
    return DatePattern.format(DatePattern.parse(date, SERVER_DATE), DISPLAY_DATE);
  }

  /** "yyyy-MM-dd HH:mm:ss" → "dd MMM yyyy". */
  static dateTimeStringToDateOnly(dateTime: string): string {
    return DatePattern.format(DateConverter.dateTimeStringToDate(dateTime), DISPLAY_DATE);
  }

  /** "yyyy-MM-dd HH:mm:ss" → "dd MMM yyyy", two blanks, the time on the configured clock. */
  static dateTimeStringToDateTime(dateTime: string): string {
    return DateConverter.formatDateTime(dateTime, FormatSettings.current().timeFormat);
  }

  /** `dateTimeStringToDateTime` with the time format given. */
  static formatDateTime(dateTime: string, timeFormat: string | null | undefined): string {
    return DatePattern.format(
      DateConverter.dateTimeStringToDate(dateTime),
      `${DISPLAY_DATE}  ${DateConverter.clockPattern(timeFormat)}`,
    );
  }

  /** "HH:mm" → that time of day on 1 January 1970. */
  static convertTimeToDateTime(time: string): Date {
    return DatePattern.parse(time, SERVER_TIME);
  }

  /** A date and time → its time of day as "HH:mm". */
  static convertTimeToTime(dateTime: Date): string {
    return DatePattern.format(dateTime, SERVER_TIME);
  }

  /** "HH:mm" → the same time of day on the configured clock. */
  static convertStringTimeToTime(time: string): string {
    return DateConverter.formatClockTime(time, FormatSettings.current().timeFormat);
  }

  /** `convertStringTimeToTime` with the time format given. */
  static formatClockTime(time: string, timeFormat: string | null | undefined): string {
    return DatePattern.format(DateConverter.convertTimeToDateTime(time), DateConverter.clockPattern(timeFormat));
  }

  /**
   * Whether the app's start time lies inside today's window from `start` to `end`
   * ("HH:mm", or ISO texts with `isoTime`). No start means midnight, no end 23:59.
   */
  static isAvailable(
    start?: string | null,
    end?: string | null,
    { isoTime = false }: { isoTime?: boolean } = {},
  ): boolean {
    return DateConverter.isAvailableAt(FormatSettings.current().currentTime, start, end, isoTime);
  }

  /**
   * `isAvailable` for a given moment. Only the time of day counts, and both ends are
   * exclusive. A window whose end comes before its start runs across midnight: it holds
   * the evening after the start and the early morning before the end.
   */
  static isAvailableAt(
    now: Date,
    start: string | null | undefined,
    end: string | null | undefined,
    isoTime = false,
  ): boolean {
    const read = (text: string): Date =>
      isoTime ? DateConverter.isoStringToLocalDate(text) : DatePattern.parse(text, SERVER_TIME);
    return DateConverter.isInsideDailyWindow(now, start == null ? null : read(start), end == null ? null : read(end));
  }

  /**
   * Whether `now` lies inside the daily window whose ends are the times of day of
   * `start` (none: midnight) and `end` (none: 23:59); see `isAvailableAt`.
   */
  static isInsideDailyWindow(now: Date, start: Date | null, end: Date | null): boolean {
    const windowStart = start == null ? 0 : timeOfDay(start);
    const windowEnd = end == null ? 23 * HOUR + 59 * MINUTE : timeOfDay(end);
    const moment = timeOfDay(now) + now.getMilliseconds();
    if (windowEnd < windowStart) return moment > windowStart || moment < windowEnd;
    return moment > windowStart && moment < windowEnd;
  }

  /**
   * A time of day written "HH:mm", "HH:mm:ss" or as an ISO date-time
   * ("yyyy-MM-ddTHH:mm:ss.SSS"), as that time on 1 January 1970 or on the ISO date.
   * @throws FormatException when the text is none of these.
   */
  static readTimeOfDay(text: string): Date {
    for (const pattern of [SERVER_TIME_WITH_SECONDS, SERVER_TIME]) {
      try {
        return DatePattern.parse(text, pattern);
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
      }
    }
    return DateConverter.isoStringToLocalDate(text);
  }

  /** "yyyy-MM-dd" (anything after the date ignored) → that local date at midnight. */
  static readDate(text: string): Date {
    return DatePattern.parse(text, SERVER_DATE);
  }
}
