/*
 * Checks that `DatePattern` writes and reads local dates field by field. Formatting tests compare
 * texts; parsing tests compare whole `Date` values, so fields the pattern lacks must show their
 * defaults of 1 January 1970, midnight. Values out of range must throw instead of rolling over
 * into a neighbouring date, as the `Date` constructor would do.
 */
import { DatePattern } from '@/helper/date-pattern';
import { FormatException } from '@/helper/format-exception';

// Local dates throughout: the pattern names local time, whatever the machine's zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('DatePattern.format', () => {
  // Small values make the zero padding visible: day 5 becomes "05" and 45 milliseconds "045". Hour
  // 14 gives 14 % 12 = 2, written "02" with PM.
  const afternoon = local(2024, 3, 5, 14, 7, 9, 45);

  test.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    ['yyyy-MM-ddTHH:mm:ss.SSS', '2024-03-05T14:07:09.045'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['hh:mm a', '02:07 PM'],
    ['HH:mm', '14:07'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DatePattern.format(afternoon, pattern)).toBe(expected);
  });

  // The 12-hour clock has no hour 0: hours 0 and 12 both leave remainder 0, which is written as
  // 12, and the marker tells them apart.
  test.each([
    [local(2024, 1, 1, 0, 5), '12:05 AM'],
    [local(2024, 1, 1, 11, 59), '11:59 AM'],
    [local(2024, 1, 1, 12, 0), '12:00 PM'],
    [local(2024, 12, 31, 23, 59), '11:59 PM'],
  ])('the 12-hour clock writes %s as %s', (date, expected) => {
    expect(DatePattern.format(date, 'hh:mm a')).toBe(expected);
  });

  test('every month has its English abbreviation', () => {
    const names = Array.from({ length: 12 }, (_, m) => DatePattern.format(local(2024, m + 1, 1), 'MMM'));
    expect(names).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });
});

describe('DatePattern.parse', () => {
  // Hour 12 counts as 0 before PM adds 12, so 12:30 AM is 0:30, 12:30 PM is 12:30 and 01:05 pm is
  // 13:05. A numeric field takes digits up to its width, so "9:30" fits "HH:mm" as well.
  test.each([
    ['2024-03-05 14:07:09', 'yyyy-MM-dd HH:mm:ss', local(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.045', 'yyyy-MM-ddTHH:mm:ss.SSS', local(2024, 3, 5, 14, 7, 9, 45)],
    ['05 mar 2024', 'dd MMM yyyy', local(2024, 3, 5)],
    ['12:30 AM', 'hh:mm a', local(1970, 1, 1, 0, 30)],
    ['12:30 PM', 'hh:mm a', local(1970, 1, 1, 12, 30)],
    ['01:05 pm', 'hh:mm a', local(1970, 1, 1, 13, 5)],
    ['09:30', 'HH:mm', local(1970, 1, 1, 9, 30)],
    ['9:30', 'HH:mm', local(1970, 1, 1, 9, 30)],
    ['2024-02-29', 'yyyy-MM-dd', local(2024, 2, 29)],
  ])('reads %s with %s', (text, pattern, expected) => {
    expect(DatePattern.parse(text, pattern)).toEqual(expected);
  });

  // The milliseconds field stops after three digits: "045" gives 45, and "123Z" is neither rounded
  // in nor read as a zone.
  test.each([
    ['a date from a date-and-time text', '2024-03-05 14:07:00', 'yyyy-MM-dd', local(2024, 3, 5)],
    [
      'microseconds and a zone letter',
      '2024-03-05T14:07:09.045123Z',
      'yyyy-MM-ddTHH:mm:ss.SSS',
      local(2024, 3, 5, 14, 7, 9, 45),
    ],
    ['seconds after the minutes', '14:07:55', 'HH:mm', local(1970, 1, 1, 14, 7)],
  ])('ignores the text after the last field: %s', (_, text, pattern, expected) => {
    expect(DatePattern.parse(text, pattern)).toEqual(expected);
  });

  // Month 13, hour 24 and minute 60 fail at their own field. The day is checked once the whole
  // text is read, because its limit depends on month and year: February has 29 days in 2024 but 28
  // in 2023.
  test.each([
    ['an empty text', '', 'HH:mm'],
    ['a wrong separator', '2024/03/05', 'yyyy-MM-dd'],
    ['letters for digits', 'ab:cd', 'HH:mm'],
    ['a text cut short', '2024-03', 'yyyy-MM-dd'],
    ['month 13', '2024-13-01', 'yyyy-MM-dd'],
    ['30 February', '2024-02-30', 'yyyy-MM-dd'],
    ['29 February of a common year', '2023-02-29', 'yyyy-MM-dd'],
    ['hour 24', '24:00', 'HH:mm'],
    ['minute 60', '12:60', 'HH:mm'],
    ['hour 0 on the 12-hour clock', '00:15 AM', 'hh:mm a'],
    ['no AM/PM marker', '10:15', 'hh:mm a'],
    ['an unknown month', '05 Foo 2024', 'dd MMM yyyy'],
  ])('throws a FormatException for %s', (_, text, pattern) => {
    expect(() => DatePattern.parse(text, pattern)).toThrow(FormatException);
  });
});
