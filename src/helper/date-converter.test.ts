/*
 * Checks how server date and time texts become daily-window answers and display texts. Some window
 * tests pass the moment as an argument; operations that use the app's start time or the clock
 * format take them from settings installed through `useSettings`. Those settings are shared state,
 * so a test that depends on them installs its own before calling the converter. Texts that do not
 * fit must reach the caller as a `FormatException`.
 */
import { DateConverter } from '@/helper/date-converter';
import { FormatException } from '@/helper/format-exception';
import { FormatSettings, FormatSettingsValues } from '@/helper/format-settings';

/**
 * Months count from zero, so 2 is March; the window tests use only the time of day.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);

/**
 * `values` is spread last, so a test names just the settings it cares about and the others keep
 * the defaults, with noon as the start time.
 */
function useSettings(values: Partial<FormatSettingsValues>): void {
  FormatSettings.use(() => ({
    timeFormat: null,
    currencySymbol: null,
    currencySymbolDirection: null,
    digitAfterDecimalPoint: null,
    currentTime: at(12, 0),
    ...values,
  }));
}

afterEach(() => FormatSettings.use(null));

// Both ends are exclusive: 09:00 sharp is outside, one second later inside. For 22:00 to 02:00 the
// end is smaller than the start, so being after 22:00 or before 02:00 is enough; 12:00 is neither.
// Equal ends such as 10:00 to 10:00 hold no moment at all, rather than the whole day.
describe('DateConverter.isAvailableAt', () => {
  test.each([
    ['09:00', '17:00', at(12, 0), true],
    ['09:00', '17:00', at(9, 0), false],
    ['09:00', '17:00', at(9, 0, 1), true],
    ['09:00', '17:00', at(17, 0), false],
    ['09:00', '17:00', at(8, 59, 59), false],
    ['22:00', '02:00', at(23, 30), true],
    ['22:00', '02:00', at(1, 0), true],
    ['22:00', '02:00', at(3, 0), false],
    ['22:00', '02:00', at(22, 0), false],
    ['22:00', '02:00', at(2, 0), false],
    ['22:00', '02:00', at(12, 0), false],
    ['10:00', '10:00', at(10, 0), false],
  ])('%s to %s at %s is %s', (start, end, now, expected) => {
    expect(DateConverter.isAvailableAt(now, start, end)).toBe(expected);
  });

  // Missing ends become 00:00 and 23:59, still exclusive. Midnight itself is therefore outside and
  // one millisecond later inside, while the last minute of the day is outside throughout.
  test.each([
    [at(0, 0), false],
    [at(0, 0, 0, 1), true],
    [at(12, 0), true],
    [at(23, 58, 59), true],
    [at(23, 59), false],
    [at(23, 59, 30), false],
  ])('with neither end, at %s is %s', (now, expected) => {
    expect(DateConverter.isAvailableAt(now, null, null)).toBe(expected);
  });

  test.each([
    [null, '12:00', at(11, 0), true],
    ['12:00', undefined, at(23, 0), true],
    ['12:00', undefined, at(23, 59, 30), false],
  ])('an open end (%s to %s) at %s is %s', (start, end, now, expected) => {
    expect(DateConverter.isAvailableAt(now, start, end)).toBe(expected);
  });

  // The start's date is in 2021 and the end's in 2023, yet noon in 2024 is inside, because only
  // 09:00 and 17:00 are compared. The trailing "Z" shifts nothing.
  test('ISO times count by their time of day alone', () => {
    const start = '2021-07-01T09:00:00.000000Z';
    const end = '2023-01-15T17:00:00.000Z';
    expect(DateConverter.isAvailableAt(at(12, 0), start, end, true)).toBe(true);
    expect(DateConverter.isAvailableAt(at(18, 0), start, end, true)).toBe(false);
  });

  // An empty text is not an absent end: only null and undefined leave an end open, so '' is parsed
  // and fails. In the last row, valid clock times fail because the ISO pattern is requested.
  test.each([
    ['9am', '17:00', false],
    ['09:00', '', false],
    ['09:00', '17:00', true],
  ])('a malformed time (%s to %s, ISO %s) is thrown to the caller', (start, end, isoTime) => {
    expect(() => DateConverter.isAvailableAt(at(12, 0), start, end, isoTime)).toThrow(FormatException);
  });
});

describe('DateConverter.isAvailable', () => {
  test('compares against the app start time, however long the app runs', () => {
    // The start time, 23:30, takes the place of the clock; it is after 22:00, so the window across
    // midnight holds it.
    useSettings({ currentTime: at(23, 30) });
    expect(DateConverter.isAvailable('22:00', '02:00')).toBe(true);
    expect(DateConverter.isAvailable('09:00', '17:00')).toBe(false);
    expect(DateConverter.isAvailable()).toBe(true);
  });

  test('reads ISO texts when asked to', () => {
    useSettings({ currentTime: at(12, 0) });
    expect(DateConverter.isAvailable('2024-01-01T09:00:00.000', '2024-01-01T17:00:00.000', { isoTime: true })).toBe(
      true,
    );
    // The start fits the ISO pattern; the plain "17:00" is what throws, since one flag governs
    // both ends.
    expect(() => DateConverter.isAvailable('2024-01-01T09:00:00.000', '17:00', { isoTime: true })).toThrow(
      FormatException,
    );
  });
});

describe('DateConverter display texts', () => {
  // Only the exact text "24" selects the 24-hour clock; with a leading blank it falls back to the
  // 12-hour one. Two blanks separate date and time.
  test.each([
    ['24', '05 Mar 2024  14:07'],
    ['12', '05 Mar 2024  02:07 PM'],
    [null, '05 Mar 2024  02:07 PM'],
    [' 24', '05 Mar 2024  02:07 PM'],
  ])('dateTimeStringToDateTime with time format %p gives %p', (timeFormat, expected) => {
    useSettings({ timeFormat });
    expect(DateConverter.dateTimeStringToDateTime('2024-03-05 14:07:00')).toBe(expected);
  });

  test.each([
    ['24', '09:05', '09:05'],
    ['24', '21:30', '21:30'],
    ['12', '21:30', '09:30 PM'],
    ['12', '00:00', '12:00 AM'],
    [null, '12:15', '12:15 PM'],
  ])('convertStringTimeToTime with time format %p writes %s as %s', (timeFormat, time, expected) => {
    useSettings({ timeFormat });
    expect(DateConverter.convertStringTimeToTime(time)).toBe(expected);
  });

  test('dates read and write in their fixed patterns', () => {
    expect(DateConverter.dateTimeStringToDate('2024-03-05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    // The "Z" is ignored, so 14:07 stays 14:07 local time in whatever zone the test runs.
    expect(DateConverter.isoStringToLocalDate('2024-03-05T14:07:09.120Z')).toEqual(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(DateConverter.convertDateToDate('2024-12-25')).toBe('25 Dec 2024');
    expect(DateConverter.convertDateToDate('2024-12-25 10:00:00')).toBe('25 Dec 2024');
    expect(DateConverter.dateTimeStringToDateOnly('2024-03-05 14:07:00')).toBe('05 Mar 2024');
    expect(DateConverter.convertTimeToDateTime('08:45')).toEqual(new Date(1970, 0, 1, 8, 45));
    // The 59 seconds are dropped, not rounded up to 07:04.
    expect(DateConverter.convertTimeToTime(new Date(2024, 2, 5, 7, 3, 59))).toBe('07:03');
  });

  // A date alone is too short for the date-time pattern, which expects a blank after the day. In
  // "05.03.2024" the year field takes "05" and then meets "." instead of "-".
  test.each([
    ['dateTimeStringToDate', () => DateConverter.dateTimeStringToDate('2024-03-05')],
    ['convertDateToDate', () => DateConverter.convertDateToDate('05.03.2024')],
    ['dateTimeStringToDateTime', () => DateConverter.dateTimeStringToDateTime('yesterday')],
    ['convertStringTimeToTime', () => DateConverter.convertStringTimeToTime('7 pm')],
  ])('%s throws a FormatException for a malformed text', (_, convert) => {
    // Two of these operations read the current time format before they parse, so settings must be
    // in place for the text itself to be what fails.
    useSettings({ timeFormat: '24' });
    expect(convert).toThrow(FormatException);
  });
});
