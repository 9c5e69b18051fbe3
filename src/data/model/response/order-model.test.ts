/*
 * Pins down how an order, its delivery address and its customer are read from server JSON and
 * written back. A full sample has to return unchanged and in the same key order. Variations of it
 * then show that a missing or mistyped value costs only its own field, that malformed dates stay
 * as text, and that input which is no object gives an empty order. The address and customer
 * samples are used twice, inside the full order and alone in the round trips at the end.
 */
import { Customer, DeliveryAddress, OrderModel } from '@/data/model/response/order-model';

/**
 * The expected output order of `OrderModel.toJson`. The last key and `delivery_address` are the
 * two that disappear when their object is missing.
 */
const orderKeys = [
  'id',
  'order_amount',
  'coupon_discount_amount',
  'coupon_discount_title',
  'payment_status',
  'order_status',
  'total_tax_amount',
  'payment_method',
  'order_note',
  'order_type',
  'created_at',
  'updated_at',
  'delivery_charge',
  'schedule_at',
  'otp',
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'delivered',
  'canceled',
  'refund_requested',
  'refunded',
  'delivery_address',
  'scheduled',
  'store_discount_amount',
  'store_name',
  'store_address',
  'store_phone',
  'store_lat',
  'store_lng',
  'store_logo',
  'item_campaign',
  'details_count',
  'order_attachment',
  'module_type',
  'customer',
];

/**
 * The key order counts as well as the values, since the round-trip test compares the written keys
 * with the keys of this object. The coordinates are text because numbers would not be read.
 */
const address = {
  contact_person_name: 'Rana Odeh',
  contact_person_number: '+962790000000',
  address_type: 'home',
  address: '12 Garden Street',
  longitude: '35.91',
  latitude: '31.95',
};

/**
 * Its keys must also stay in the order in which `Customer.toJson` writes them.
 */
const customer = {
  id: 7,
  f_name: 'Rana',
  l_name: 'Odeh',
  phone: '+962790000000',
  email: 'rana@example.com',
  image: 'rana.png',
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-01-03 10:00:00',
};

/** A full order as the server sends it, every key in its place. */
const fullOrder = {
  id: 100017,
  order_amount: 42.5,
  coupon_discount_amount: 2,
  coupon_discount_title: 'WELCOME',
  payment_status: 'unpaid',
  order_status: 'accepted',
  total_tax_amount: 1.25,
  payment_method: 'cash_on_delivery',
  order_note: 'Ring twice',
  order_type: 'delivery',
  created_at: '2024-05-01 12:30:00',
  updated_at: '2024-05-01 12:35:00',
  delivery_charge: 3,
  schedule_at: '2024-05-01 14:00:00',
  otp: '4821',
  pending: '2024-05-01 12:30:00',
  accepted: '2024-05-01 12:31:00',
  confirmed: '2024-05-01 12:32:00',
  processing: null,
  handover: null,
  picked_up: null,
  delivered: null,
  canceled: null,
  refund_requested: null,
  refunded: null,
  delivery_address: address,
  scheduled: 1,
  store_discount_amount: 0.5,
  store_name: 'Corner Shop',
  store_address: '1 Market Road',
  store_phone: '+962780000000',
  store_lat: '31.9',
  store_lng: '35.9',
  store_logo: 'logo.png',
  item_campaign: 0,
  details_count: 3,
  order_attachment: 'prescription.png',
  module_type: 'pharmacy',
  customer,
};

describe('OrderModel', () => {
  test('a full order reads every field and writes back the same object in the same key order', () => {
    const order = OrderModel.fromJson(fullOrder);

    expect(order.orderStatus).toBe('accepted');
    expect(order.confirmed).toBe('2024-05-01 12:32:00');
    expect(order.deliveryAddress).toBeInstanceOf(DeliveryAddress);
    expect(order.customer?.fName).toBe('Rana');
    // The null stages of the sample, such as `processing`, also take part: they are read as
    // undefined and must come out as null again.
    expect(order.toJson()).toEqual(fullOrder);
    // Needed besides the comparison above, because toEqual ignores the order of keys.
    expect(Object.keys(order.toJson())).toEqual(orderKeys);
  });

  test('an order without address and customer writes every other key, null where empty', () => {
    const order = OrderModel.fromJson({ id: 5, order_status: 'pending' });

    expect(order.deliveryAddress).toBeUndefined();
    expect(order.customer).toBeUndefined();
    const json = order.toJson();
    // Absent plain fields keep their keys with null, but the two nested objects lose theirs.
    expect(Object.keys(json)).toEqual(orderKeys.filter((k) => k !== 'delivery_address' && k !== 'customer'));
    expect(json).toMatchObject({ id: 5, order_status: 'pending', order_amount: null, item_campaign: null });
  });

  test('an integer amount reads as a number and the counts stay integers', () => {
    const order = OrderModel.fromJson({ order_amount: 25, details_count: 2 });

    // 25.0 and 25 are the same JavaScript number, so this checks the value and not a separate
    // decimal type.
    expect(order.orderAmount).toBe(25.0);
    expect(order.detailsCount).toBe(2);
  });

  // No conversion between kinds is expected: "17" is not taken as 17, true is not taken as 1, and
  // a list holding a customer is not unwrapped. `as const` keeps the field names literal, so that
  // `order[field]` type-checks.
  test.each([
    ['id as text', { id: '17' }, 'id'],
    ['id as a fraction', { id: 17.5 }, 'id'],
    ['amount as text', { order_amount: '25.00' }, 'orderAmount'],
    ['status as a number', { order_status: 3 }, 'orderStatus'],
    ['campaign flag as a boolean', { item_campaign: true }, 'itemCampaign'],
    ['scheduled flag as text', { scheduled: '1' }, 'scheduled'],
    ['address as text', { delivery_address: '12 Garden Street' }, 'deliveryAddress'],
    ['customer as a list', { customer: [customer] }, 'customer'],
  ] as const)('%s leaves that field empty and still reads the rest', (_case, bad, field) => {
    const order = OrderModel.fromJson({ ...fullOrder, ...bad });

    expect(order[field]).toBeUndefined();
    // These two keys come after most of the spoiled ones, and a reader that stopped at the first
    // bad value would leave them empty.
    expect(order.storeName).toBe('Corner Shop');
    expect(order.detailsCount).toBe(3);
  });

  // The empty text belongs here too: it is a string, so it must stay an empty string and not turn
  // into undefined on reading or null on writing.
  test.each(['yesterday at noon', '2024-13-45 99:99:99', ''])('a malformed date %p is kept as the raw text', (text) => {
    const order = OrderModel.fromJson({ created_at: text, schedule_at: text, delivered: text });

    expect(order.createdAt).toBe(text);
    expect(order.scheduleAt).toBe(text);
    expect(order.toJson()['delivered']).toBe(text);
  });

  // The table mixes arrays with plain values, so the test runner passes each entry whole. The last
  // case is therefore a list containing an order, not the order itself.
  test.each([null, 'text', 42, [fullOrder]])('a non-object %p reads as an empty order', (value) => {
    const json = OrderModel.fromJson(value).toJson();

    // Looks at the written keys only; the address and customer have none here, as their fields are
    // undefined.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('an order known only by its id has every other field empty', () => {
    const order = OrderModel.withId(42);

    expect(order.id).toBe(42);
    // Filtering out the nulls leaves the pairs that carry a value, so a field that gained a
    // default would show up here.
    expect(Object.entries(order.toJson()).filter(([, v]) => v !== null)).toEqual([['id', 42]]);
  });
});

describe('DeliveryAddress and Customer', () => {
  test.each([
    ['DeliveryAddress', DeliveryAddress, address],
    ['Customer', Customer, customer],
  ] as const)('%s round-trips in its key order', (_name, type, json) => {
    // `type` is the class itself, so each row runs its own static reader and then the writer of
    // the object it returned.
    const written = type.fromJson(json).toJson();

    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('coordinates sent as numbers are not text and stay empty', () => {
    // The spread comes first, so the numeric coordinates replace the text ones of the sample.
    const read = DeliveryAddress.fromJson({ ...address, latitude: 31.95, longitude: 35.91 });

    expect(read.latitude).toBeUndefined();
    expect(read.longitude).toBeUndefined();
    expect(read.address).toBe('12 Garden Street');
  });

  test('a customer with missing and mistyped keys writes nulls for them', () => {
    // A mistyped value and a missing one end up alike: the id "7" and the image 3 are written as
    // null, just as the absent last name is.
    expect(Customer.fromJson({ id: '7', f_name: 'Rana', image: 3 }).toJson()).toEqual({
      id: null,
      f_name: 'Rana',
      l_name: null,
      phone: null,
      email: null,
      image: null,
      created_at: null,
      updated_at: null,
    });
  });
});
