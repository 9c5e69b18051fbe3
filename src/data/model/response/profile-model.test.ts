/*
 * Checks that the vendor profile and its nested store, discount, module and schedule models
 * survive the way from JSON to objects and back. The key lists fix the order in which each
 * `toJson` writes, and the JSON samples nest into one another, from a schedule up to a whole
 * profile. The tests spread those samples and override single values to show what happens with
 * missing, null or wrongly typed input. The readers themselves are exercised only through the
 * models, so a change in them shows up here as well.
 */
import { Discount, Module, ProfileModel, Schedules, Store } from '@/data/model/response/profile-model';

/**
 * Mirrors the order of the assignments in `ProfileModel.toJson`. A key added there needs an entry
 * here at the same position, or the order test fails. `stores` stands last because it is written
 * after the scalars, and only when present.
 */
const profileKeys = [
  'id',
  'f_name',
  'l_name',
  'phone',
  'email',
  'created_at',
  'updated_at',
  'bank_name',
  'branch',
  'holder_name',
  'account_no',
  'image',
  'order_count',
  'todays_order_count',
  'this_week_order_count',
  'this_month_order_count',
  'member_since_days',
  'cash_in_hands',
  'balance',
  'total_earning',
  'todays_earning',
  'this_week_earning',
  'this_month_earning',
  'stores',
];

/**
 * The blank inside 'rating_count ' is part of the key. The last three entries are the nested
 * values, which the empty-object test filters out because an absent one is not written at all.
 */
const storeKeys = [
  'id',
  'name',
  'phone',
  'email',
  'logo',
  'latitude',
  'longitude',
  'address',
  'minimum_order',
  'schedule_order',
  'currency',
  'created_at',
  'updated_at',
  'free_delivery',
  'cover_photo',
  'delivery',
  'take_away',
  'tax',
  'reviews_section',
  'item_section',
  'avg_rating',
  'rating_count ',
  'active',
  'gst_status',
  'gst_code',
  'self_delivery_system',
  'pos_system',
  'delivery_charge',
  'delivery_time',
  'veg',
  'non_veg',
  'order_place_to_schedule_interval',
  'module',
  'discount',
  'schedules',
];

const discountKeys = [
  'id',
  'start_date',
  'end_date',
  'start_time',
  'end_time',
  'min_purchase',
  'max_discount',
  'discount',
  'discount_type',
  'store_id',
  'created_at',
  'updated_at',
];

const moduleKeys = [
  'id',
  'module_name',
  'module_type',
  'thumbnail',
  'status',
  'stores_count',
  'created_at',
  'updated_at',
];

const scheduleKeys = ['id', 'store_id', 'day', 'opening_time', 'closing_time'];

/**
 * `status` is the text '1' while `stores_count` is a number. Swapping those types would make both
 * fields read as absent and break the round trip.
 */
const moduleJson = {
  id: 3,
  module_name: 'Grocery',
  module_type: 'grocery',
  thumbnail: 'grocery.png',
  status: '1',
  stores_count: 12,
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-02-01 10:00:00',
};

const discountJson = {
  id: 8,
  start_date: '2024-05-01',
  end_date: '2024-06-01',
  start_time: '09:00:00',
  end_time: '21:00:00',
  min_purchase: 10,
  max_discount: 50.5,
  discount: 15,
  discount_type: 'percent',
  store_id: 21,
  created_at: '2024-04-01 08:00:00',
  updated_at: '2024-04-02 08:00:00',
};

// Already in the app's own form ("HH:mm"), so a round trip gives it back unchanged.
const scheduleJson = { id: 70, store_id: 21, day: 1, opening_time: '09:30', closing_time: '22:00' };

/**
 * Each value has the JSON type its reader accepts: coordinates are text, `veg` and `non_veg` are
 * numbers, `delivery` and `active` are booleans. A value of the wrong type would come back as null
 * and the comparison with this object would fail.
 */
const storeJson = {
  id: 21,
  name: 'Green Corner',
  phone: '+15550001',
  email: 'store@example.com',
  logo: 'logo.png',
  latitude: '23.81',
  longitude: '90.41',
  address: '1 Main Street',
  minimum_order: 5.5,
  schedule_order: true,
  currency: 'USD',
  created_at: '2023-01-01 00:00:00',
  updated_at: '2023-01-02 00:00:00',
  free_delivery: false,
  cover_photo: 'cover.png',
  delivery: true,
  take_away: false,
  tax: 7.5,
  reviews_section: true,
  item_section: true,
  avg_rating: 4.25,
  'rating_count ': 40,
  active: true,
  gst_status: false,
  gst_code: 'GST-1',
  self_delivery_system: 1,
  pos_system: true,
  delivery_charge: 2.5,
  delivery_time: '30-40',
  veg: 1,
  non_veg: 0,
  order_place_to_schedule_interval: 15,
  module: moduleJson,
  discount: discountJson,
  schedules: [scheduleJson, { ...scheduleJson, id: 71, day: 2 }],
};

/**
 * `account_no` is text with leading zeros; as a number, 0012345 would come back as 12345.
 */
const profileJson = {
  id: 5,
  f_name: 'Mira',
  l_name: 'Stone',
  phone: '+15550002',
  email: 'mira@example.com',
  created_at: '2022-12-01 00:00:00',
  updated_at: '2022-12-02 00:00:00',
  bank_name: 'First Bank',
  branch: 'North',
  holder_name: 'Mira Stone',
  account_no: '0012345',
  image: 'mira.png',
  order_count: 120,
  todays_order_count: 3,
  this_week_order_count: 17,
  this_month_order_count: 60,
  member_since_days: 400,
  cash_in_hands: 12.75,
  balance: 300.5,
  total_earning: 9000.25,
  todays_earning: 45.5,
  this_week_earning: 310.1,
  this_month_earning: 1200.9,
  stores: [storeJson],
};

describe('ProfileModel family', () => {
  test('a complete profile reads and writes back to the same JSON', () => {
    const profile = ProfileModel.fromJson(profileJson);
    expect(profile.fName).toBe('Mira');
    expect(profile.stores?.[0].module?.moduleType).toBe('grocery');
    expect(profile.stores?.[0].discount?.discountType).toBe('percent');
    expect(profile.stores?.[0].schedules?.map((s) => s.day)).toEqual([1, 2]);
    // The comparison goes through all nested levels, so it covers the store, its module, discount
    // and both schedules too. It says nothing about key order, which the next test checks.
    expect(profile.toJson()).toEqual(profileJson);
  });

  test.each([
    ['ProfileModel', () => ProfileModel.fromJson(profileJson).toJson(), profileKeys],
    ['Store', () => Store.fromJson(storeJson).toJson(), storeKeys],
    ['Discount', () => Discount.fromJson(discountJson).toJson(), discountKeys],
    ['Module', () => Module.fromJson(moduleJson).toJson(), moduleKeys],
    ['Schedules', () => Schedules.fromJson(scheduleJson).toJson(), scheduleKeys],
  ])('%s writes its keys in the fixed order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  test('an empty object reads as all absent and writes every scalar key as null, no nested key', () => {
    const json = ProfileModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(profileKeys.filter((k) => k !== 'stores'));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const store = Store.fromJson({}).toJson();
    expect(Object.keys(store)).toEqual(storeKeys.filter((k) => !['module', 'discount', 'schedules'].includes(k)));
  });

  test('the store rating count is read and written only under the key with the trailing blank', () => {
    // The spread copies the blank-ended key, so it is overridden with undefined, which reads like
    // a missing key. The 40 is then present only under the plain name and must not be picked up.
    const withoutBlank = Store.fromJson({ ...storeJson, 'rating_count ': undefined, rating_count: 40 });
    expect(withoutBlank.ratingCount).toBeUndefined();
    const json = withoutBlank.toJson();
    expect(json['rating_count ']).toBeNull();
    expect('rating_count' in json).toBe(false);
  });

  test.each([
    ['09:30:00', '09:30'],
    ['9:30', '9:30'],
    ['09:30', '09:30'],
  ])('an opening time of %s reads as %s', (time, kept) => {
    // Times are cut to five characters: '09:30:00' loses ':00', while '9:30' has only four and
    // stays as it is, without a zero being added.
    const schedule = Schedules.fromJson({ ...scheduleJson, opening_time: time, closing_time: time });
    expect(schedule.openingTime).toBe(kept);
    expect(schedule.closingTime).toBe(kept);
  });

  test('an integer tax reads as a number, null as absent and written back as null', () => {
    expect(Store.fromJson({ tax: 5 }).tax).toBe(5);
    const store = Store.fromJson({ tax: null });
    expect(store.tax).toBeUndefined();
    expect(store.toJson()['tax']).toBeNull();
  });

  // Each row gives the wrongly typed values and the model fields they must leave undefined.
  // Nothing is converted or rounded: '12' does not become 12, and 5.5 becomes neither 5 nor 6.
  test.each([
    ['text for an integer', { id: '5', order_count: '12' }, ['id', 'orderCount']],
    ['a fraction for an integer', { id: 5.5, member_since_days: 2.5 }, ['id', 'memberSinceDays']],
    ['a number for a text', { f_name: 7, email: true }, ['fName', 'email']],
    ['text for a real', { balance: '300.5', total_earning: '1e3' }, ['balance', 'totalEarning']],
  ])('a value of another JSON type leaves that field absent (%s) and the rest is read', (_case, bad, fields) => {
    // `bad` is spread last so that its values replace the good ones of the sample.
    const profile = ProfileModel.fromJson({ ...profileJson, ...bad });
    for (const field of fields) expect(profile[field as keyof ProfileModel]).toBeUndefined();
    expect(profile.lName).toBe('Stone');
    expect(profile.stores).toHaveLength(1);
  });

  test('an id given as text never becomes a number, so it cannot reach a request path or header', () => {
    const store = Store.fromJson({ ...storeJson, id: '21/../admin', module: { ...moduleJson, id: '3?x=1' } });
    expect(store.id).toBeUndefined();
    expect(store.module?.id).toBeUndefined();
    expect(store.module?.moduleType).toBe('grocery');
  });

  test('elements of stores and schedules that are not objects are skipped, order kept', () => {
    // Of the four `stores` entries, null and 'x' drop out, leaving ids 1 and 2. In the first
    // store's schedules 3 and the empty list drop out, leaving days 1 and 6; a list does not count
    // as an object here.
    const profile = ProfileModel.fromJson({
      stores: [
        null,
        'x',
        { ...storeJson, id: 1, schedules: [3, scheduleJson, [], { ...scheduleJson, day: 6 }] },
        { id: 2 },
      ],
    });
    expect(profile.stores?.map((s) => s.id)).toEqual([1, 2]);
    expect(profile.stores?.[0].schedules?.map((s) => s.day)).toEqual([1, 6]);
  });

  test.each([
    ['missing', {}],
    ['null', { stores: null, module: null }],
    ['of another type', { stores: {}, module: 'grocery' }],
  ])('a nested value that is %s stays absent and is not written', (_case, extra) => {
    // `extra` carries both `stores` and `module`, so one table serves both models: the profile
    // never looks at `module`, and the store never looks at `stores`.
    const profile = ProfileModel.fromJson({ id: 1, ...extra });
    expect(profile.stores).toBeUndefined();
    expect('stores' in profile.toJson()).toBe(false);
    const store = Store.fromJson({ id: 2, schedules: null, discount: null, ...extra });
    expect(store.module).toBeUndefined();
    const written = store.toJson();
    expect(['module', 'discount', 'schedules'].filter((k) => k in written)).toEqual([]);
  });

  test('a store read from the server, written and read again keeps every field, times as "HH:mm"', () => {
    const fromServer = Store.fromJson({
      ...storeJson,
      schedules: [{ ...scheduleJson, opening_time: '08:15:00', closing_time: '23:45:59' }],
    });
    // Going through real JSON text shows that nothing depends on values JSON cannot carry. A key
    // holding undefined would vanish in `stringify`, whereas the null written for an absent scalar
    // survives and reads as absent again.
    const again = Store.fromJson(JSON.parse(JSON.stringify(fromServer.toJson())));
    expect(again).toEqual(fromServer);
    expect(again.ratingCount).toBe(40);
    // Seconds are dropped, not rounded: '23:45:59' becomes '23:45'. The second read finds five
    // characters and leaves them alone, which keeps both objects equal.
    expect(again.schedules?.[0]).toMatchObject({ openingTime: '08:15', closingTime: '23:45' });
  });

  test('a profile built from the edited fields alone writes only those', () => {
    const edited = new ProfileModel({ fName: 'Ann', lName: 'Lee', phone: '+1555', email: 'ann@example.com' });
    const json = edited.toJson();
    // `id: null` stands for the scalars that were not edited: they are still written, as null.
    // Only the nested `stores` key is left out.
    expect(json).toMatchObject({ f_name: 'Ann', l_name: 'Lee', phone: '+1555', email: 'ann@example.com', id: null });
    expect('stores' in json).toBe(false);
    const schedule = new Schedules({ day: 3, openingTime: '10:00', closingTime: '18:00' });
    expect(schedule.toJson()).toEqual({
      id: null,
      store_id: null,
      day: 3,
      opening_time: '10:00',
      closing_time: '18:00',
    });
  });
});
