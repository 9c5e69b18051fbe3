/*
 * Pins down how a page of orders is read from JSON and written back: the order of the orders and
 * of the keys, the text form of `limit` and `offset`, and what an absent value turns into. The
 * tests feed plain objects to `fromJson` and check the fields, and two of them go on to `toJson`.
 */
import { PaginatedOrderModel } from '@/data/model/response/paginated-order-model';

describe('PaginatedOrderModel', () => {
  test('a page round-trips with its orders in order and its keys in order', () => {
    const json = {
      total_size: 35,
      limit: '10',
      offset: '2',
      orders: [{ id: 11 }, { id: 12 }],
    };

    const page = PaginatedOrderModel.fromJson(json);
    const written = page.toJson();

    expect(page.orders?.map((o) => o.id)).toEqual([11, 12]);
    // `toEqual` ignores key order when it compares objects, so the order is checked on the array
    // of keys.
    expect(Object.keys(written)).toEqual(['total_size', 'limit', 'offset', 'orders']);
    expect(written).toMatchObject({ total_size: 35, limit: '10', offset: '2' });
    expect((written['orders'] as Record<string, unknown>[]).map((o) => o['id'])).toEqual([11, 12]);
  });

  test.each([
    ['a number', 10, '10'],
    ['text', '10', '10'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', true, 'true'],
    ['null', null, undefined],
    ['an object', { n: 10 }, undefined],
  ])('a limit and offset given as %s are held as their text', (_case, value, text) => {
    const page = PaginatedOrderModel.fromJson({ limit: value, offset: value });

    expect(page.limit).toBe(text);
    expect(page.offset).toBe(text);
  });

  test('a page without orders has none (not an empty list) and writes no "orders" key', () => {
    // Unlike `limit`, the total is taken only from a JSON number, so the text '35' reads as
    // undefined and is later written as null.
    const page = PaginatedOrderModel.fromJson({ total_size: '35' });

    expect(page.orders).toBeUndefined();
    expect(page.totalSize).toBeUndefined();
    expect(page.toJson()).toEqual({ total_size: null, limit: null, offset: null });
  });
});
