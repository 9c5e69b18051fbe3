/*
 * Tests that a delivery man record keeps its content through reading, writing and the trip inside
 * a page address. One complete record is the base, and the cases replace or remove single values
 * to show which defaults take over.
 */
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { RouteHelper } from '@/helper/route-helper';

/**
 * Compared as an array because toEqual on two objects ignores the order of their keys.
 */
const keys = [
  'id',
  'f_name',
  'l_name',
  'phone',
  'email',
  'identity_number',
  'identity_type',
  'identity_image',
  'image',
  'status',
  'active',
  'earning',
  'type',
  'orders_count',
  'avg_rating',
  'rating_count',
  'cash_in_hands',
];

/**
 * Includes false and 0 on purpose to check: a truthiness test in the writing code would turn them
 * into null and fail the round trip.
 */
const record = {
  id: 4,
  f_name: 'Zoë',
  l_name: 'Ağaoğlu',
  phone: '+905321234567',
  email: 'zoe@example.test',
  identity_number: 'TR-1029',
  identity_type: 'nid',
  identity_image: ['front.png', 'back.png'],
  image: 'zoe.png',
  status: false,
  active: 1,
  earning: 0,
  type: 'zone_wise',
  orders_count: 12,
  avg_rating: 4.5,
  rating_count: 2,
  cash_in_hands: 30.25,
};

test('reads the record and writes its 17 keys back in order', () => {
  const model = DeliveryManModel.fromJson(record);

  expect(Object.keys(model.toJson())).toEqual(keys);
  expect(model.toJson()).toEqual(record);
  expect(model.isSuspended()).toBe(true);
  expect(model.fullName()).toBe('Zoë Ağaoğlu');
});

/** The record without the keys that may be missing or malformed. */
const {
  id: _id,
  avg_rating: _rating,
  cash_in_hands: _cash,
  identity_image: _documents,
  status: _status,
  ...rest
} = record;

// In the last row status is 1, which must not count as suspended: isSuspended compares strictly
// with false.
test.each([
  ['missing', rest],
  ['null', { ...rest, id: null, avg_rating: null, cash_in_hands: null, identity_image: null, status: null }],
  [
    'of the wrong type',
    { ...rest, id: '4', avg_rating: '4.5', cash_in_hands: 'a lot', identity_image: 'a.png', status: 1 },
  ],
])('values %s: no id, a rating and cash of 0, no documents, not suspended', (_case, json) => {
  const model = DeliveryManModel.fromJson(json);

  expect(model.id).toBeUndefined();
  expect(model.avgRating).toBe(0);
  expect(model.cashInHands).toBe(0);
  expect(model.identityImage).toBeUndefined();
  expect(model.isSuspended()).toBe(false);
});

test('an id with a fraction is no id', () => {
  expect(DeliveryManModel.fromJson({ ...record, id: 4.5 }).id).toBeUndefined();
});

test('a delivery man with non-Latin names survives the trip through the details address', () => {
  const model = DeliveryManModel.fromJson({ ...record, f_name: 'سارة', l_name: '😀 ~>?' });
  // The name holds the characters a query string could damage: a blank, "?", ">" and an emoji made
  // of two UTF-16 units.
  const href = RouteHelper.getDeliveryManDetailsRoute(model);
  // The router hands the page the value with its escapes undone and every "+" read as a blank.
  const data = decodeURIComponent(href.split('?data=')[1]).replace(/\+/g, ' ');

  expect(RouteHelper.readModel(data, DeliveryManModel.fromJson)).toEqual(model);
});
