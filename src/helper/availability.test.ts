/*
 * Checks a discount and an item against one fixed moment, so no result depends on the machine's
 * clock. The discount rows each alter a few fields of a discount that runs at that moment, so the
 * outcome comes from those fields alone. The two questions answer unreadable input in opposite
 * ways: such a discount does not run, while such an item stays available.
 */
import { Item } from '@/data/model/response/item-model';
import { Discount } from '@/data/model/response/profile-model';
import { Availability } from '@/helper/availability';

// A Monday noon in June.
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Noon on 15 June lies inside both the dates and the hours, so the unchanged values give true.
 */
const seeded = { startDate: '2026-01-01', endDate: '2026-12-31', startTime: '10:00:00', endTime: '22:00:00' };

describe('isDiscountRunning', () => {
  test.each([
    ['the seeded discount, its times with seconds', true, {}],
    ['times as "HH:mm"', true, { startTime: '11:59', endTime: '12:01' }],
    ['times as ISO date-times', true, { startTime: '2026-01-01T09:00:00.000', endTime: '2026-01-01T13:00:00.000' }],
    ['a window across midnight that holds noon', true, { startTime: '11:00', endTime: '02:00' }],
    ['a window that ended this morning', false, { startTime: '06:00', endTime: '11:59:59' }],
    ['no times at all: the whole day', true, { startTime: undefined, endTime: undefined }],
    ['the first day of its dates', true, { startDate: '2026-06-15' }],
    ['the last day of its dates', true, { endDate: '2026-06-15' }],
    ['before its dates', false, { startDate: '2026-06-16' }],
    ['after its dates', false, { endDate: '2026-06-14' }],
    ['dates with a time after them', true, { startDate: '2026-06-15 23:00:00', endDate: '2026-06-15T00:00:00' }],
    ['no dates: every day', true, { startDate: undefined, endDate: undefined }],
    ['an unreadable time', false, { endTime: 'tonight' }],
    ['an hour out of range', false, { startTime: '25:00' }],
    ['an unreadable date', false, { endDate: '31/12/2026' }],
  ])('%s: running %s', (_case, expected, change) => {
    // A key set to undefined in `change` still overwrites the seeded one, which is how rows drop a
    // time or date.
    const discount = new Discount({ ...seeded, ...change });

    expect(Availability.isDiscountRunning(discount, now)).toBe(expected);
  });
});

describe('isItemAvailable', () => {
  // From 18:00 to 13:00 the end comes before the start, so noon counts as early morning before the
  // end: 12:00 < 13:00.
  test.each([
    ['inside its window', '09:00', '17:00', true],
    ['outside its window', '17:00', '23:00', false],
    ['a window across midnight', '18:00', '13:00', true],
    ['no window', undefined, undefined, true],
    ['a window that cannot be read', 'noon', 'later', true],
  ])('%s', (_case, start, end, expected) => {
    const item = new Item({ availableTimeStarts: start, availableTimeEnds: end });

    expect(Availability.isItemAvailable(item, now)).toBe(expected);
  });
});
