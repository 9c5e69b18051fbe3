/*
 * Pins down the checks made before a new opening period is sent: which periods belong to a day,
 * what counts as an overlap, and which error comes first. Most cases feed periodsOf or a hand-made
 * list into newScheduleError and compare the translation key it returns, with undefined meaning
 * accepted.
 */
import { Schedules } from '@/data/model/response/profile-model';

import { newScheduleError, periodsOf } from './schedule-checks';

const period = (day: number, openingTime: string, closingTime: string) =>
  new Schedules({ day, openingTime, closingTime });

describe('a new period beside Monday 09:00 to 12:00', () => {
  // One period from the server, one added in this run (with seconds).
  const list = [period(1, '09:00', '12:00'), period(2, '13:00:00', '14:00:00')];
  const monday = periodsOf(list, 1);

  // Overlap needs start < close and open < end, both strict. From 12:00 the first test is 12:00 <
  // 12:00, which fails, so touching is allowed; from 11:00 to 13:00 both hold.
  test.each([
    ['touching its end', '12:00', '15:00', undefined],
    ['touching its start', '07:00', '09:00', undefined],
    ['across its end', '11:00', '13:00', 'this_schedule_is_overlapped'],
    ['around it', '08:00', '13:00', 'this_schedule_is_overlapped'],
    ['inside it', '10:00', '11:00', 'this_schedule_is_overlapped'],
    ['across its start', '08:00', '10:00', 'this_schedule_is_overlapped'],
    ['equal to it', '09:00', '12:00', 'this_schedule_is_overlapped'],
    ['sharing its start', '09:00', '10:00', 'this_schedule_is_overlapped'],
    ['sharing its end', '11:00', '12:00', 'this_schedule_is_overlapped'],
  ])('%s (%s to %s) gives %p', (_case, opening, closing, error) => {
    expect(newScheduleError(monday, opening, closing)).toBe(error);
  });

  test('periods of other days are never compared', () => {
    // These hours equal Monday's period, yet day 2 only holds 13:00 to 14:00.
    expect(newScheduleError(periodsOf(list, 2), '09:00', '12:00')).toBeUndefined();
    expect(newScheduleError(periodsOf(list, 2), '13:30', '15:00')).toBe('this_schedule_is_overlapped');
  });
});

test.each([
  [undefined, undefined, 'pick_start_time'],
  [undefined, '10:00', 'pick_start_time'],
  ['09:00', undefined, 'pick_end_time'],
  ['09:00', '09:00', 'closing_time_must_be_after_the_opening_time'],
  ['18:00', '02:00', 'closing_time_must_be_after_the_opening_time'],
])('opening %p and closing %p stop at %s, before any overlap is looked at', (opening, closing, error) => {
  // The listed period fills nearly the whole day, so a late overlap check would show up as a
  // different key.
  expect(newScheduleError([period(1, '00:00', '23:59')], opening, closing)).toBe(error);
});

test('a listed period whose times cannot be read is passed over', () => {
  // Without the unreadable opening, 10:00 to 11:00 would lie before the 12:00 closing.
  expect(newScheduleError([period(1, 'late', '12:00')], '10:00', '11:00')).toBeUndefined();
});

test('a period of a day outside 0 to 6 belongs to no weekday', () => {
  const list = [period(7, '09:00', '12:00'), period(-1, '09:00', '12:00'), period(0, '09:00', '12:00')];
  // Day 7 is not wrapped round to 0; the single match comes from the entry whose day is 0.
  expect([0, 1, 2, 3, 4, 5, 6].map((day) => periodsOf(list, day).length)).toEqual([1, 0, 0, 0, 0, 0, 0]);
});
