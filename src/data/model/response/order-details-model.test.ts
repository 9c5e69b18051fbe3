/*
 * Checks that an order line and its ordered add-ons survive the trip from server JSON into the
 * models and back. One complete sample line is the base: it is read, written again and compared by
 * value and by key order, then copied with a single field spoiled to see that the rest still
 * reads. Sparse input shows which keys disappear on writing. The add-on tests centre on the
 * quantity, which accepts text where the line's own quantity does not.
 */
import { AddOn, OrderDetailsModel } from '@/data/model/response/order-details-model';

/**
 * Mirrors the order of the assignments in `toJson`, because Object.keys returns keys like these in
 * insertion order. A key added or moved there must change here too.
 */
const lineKeys = [
  'id',
  'item_id',
  'order_id',
  'price',
  'item_details',
  'variation',
  'add_ons',
  'discount_on_item',
  'discount_type',
  'quantity',
  'tax_amount',
  'variant',
  'created_at',
  'updated_at',
  'item_campaign_id',
  'total_add_on_price',
];

/**
 * Shared by several tests, which spread it into a copy before changing a field, so it must stay
 * unmodified.
 */
const fullLine = {
  id: 1,
  item_id: 55,
  order_id: 100017,
  price: 12,
  item_details: { id: 55, name: 'Green tea' },
  variation: [{ type: 'Large', price: 14, stock: 3 }],
  add_ons: [{ name: 'Honey', price: 0.5, quantity: 2 }],
  discount_on_item: 1.5,
  discount_type: 'amount',
  quantity: 2,
  tax_amount: 0.6,
  variant: 'Large',
  created_at: '2024-05-01 12:30:00',
  updated_at: '2024-05-01 12:30:00',
  item_campaign_id: null,
  total_add_on_price: 1,
};

describe('OrderDetailsModel', () => {
  test('a full line reads its item, variation and add-ons and writes its keys in order', () => {
    const line = OrderDetailsModel.fromJson(fullLine);
    const json = line.toJson();

    expect(line.itemDetails?.name).toBe('Green tea');
    expect(line.variation?.[0].type).toBe('Large');
    expect(line.addOns?.[0]).toBeInstanceOf(AddOn);
    expect(Object.keys(json)).toEqual(lineKeys);
    expect(json['variation']).toEqual(fullLine.variation);
    expect(json['add_ons']).toEqual(fullLine.add_ons);
    expect(json).toMatchObject({ id: 1, price: 12, quantity: 2, item_campaign_id: null, total_add_on_price: 1 });
    // A partial match is needed here: `Item.toJson` also writes its other plain fields as null, so
    // the item comes back with more keys than the two that were sent.
    expect(json['item_details']).toMatchObject({ id: 55, name: 'Green tea' });
  });

  test('a line without item, variation and add-ons has none of them and writes none of their keys', () => {
    // Three kinds of absence at once: a null item, a variation that is text and not a list, and
    // add-ons with no key at all.
    const line = OrderDetailsModel.fromJson({ id: 2, item_details: null, variation: 'Large' });

    expect(line.itemDetails).toBeUndefined();
    expect(line.variation).toBeUndefined();
    expect(line.addOns).toBeUndefined();
    expect(Object.keys(line.toJson())).toEqual(
      lineKeys.filter((k) => !['item_details', 'variation', 'add_ons'].includes(k)),
    );
  });

  test.each([
    ['quantity as text', { quantity: '2' }, 'quantity'],
    ['price as text', { price: '12.00' }, 'price'],
    ['order id as a fraction', { order_id: 1.5 }, 'orderId'],
  ] as const)('%s leaves that field empty and still reads the rest', (_case, bad, field) => {
    // The later spread wins, so `bad` replaces one value of the sample and leaves the others
    // intact.
    const line = OrderDetailsModel.fromJson({ ...fullLine, ...bad });

    expect(line[field]).toBeUndefined();
    expect(line.variant).toBe('Large');
  });
});

describe('AddOn', () => {
  // Each row is label, expected result, input. The title's two placeholders take the first two, so
  // it prints the expected value and not the input.
  test.each([
    ['a JSON integer', 2, 2],
    ['a string holding one', 3, '3'],
    ['a signed string with blanks', 4, ' +4 '],
    ['a fraction', undefined, 2.5],
    ['a string holding a fraction', undefined, '2.5'],
    ['words', undefined, 'two'],
    ['an empty string', undefined, ''],
    ['a boolean', undefined, true],
    ['null', undefined, null],
  ])('a quantity given as %s reads as %p', (_case, expected, quantity) => {
    expect(AddOn.fromJson({ name: 'Honey', price: 1, quantity }).quantity).toBe(expected);
  });

  test('an add-on writes its three keys in order, with an integer price as a number', () => {
    // The input keys are deliberately out of order, which shows that the written order comes from
    // `toJson`.
    const json = AddOn.fromJson({ quantity: '3', price: 1, name: 'Honey' }).toJson();

    expect(json).toEqual({ name: 'Honey', price: 1, quantity: 3 });
    expect(Object.keys(json)).toEqual(['name', 'price', 'quantity']);
  });
});
