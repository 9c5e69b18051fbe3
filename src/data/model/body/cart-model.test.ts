/*
 * Builds counter cart lines from real Item, Variation and AddOns records and compares what
 * `toJson` writes with literal JSON. The model does no arithmetic, so prices and discount come out
 * as they were put in.
 */
import { CartAddOn, CartModel } from '@/data/model/body/cart-model';
import { AddOns, Item, Variation } from '@/data/model/response/item-model';

describe('CartModel', () => {
  const item = new Item({ id: 4, name: 'Butter Chicken', price: 13.5 });

  test('writes its nine keys in their fixed order, the parts through their own writers', () => {
    // The amounts agree by hand: 17.5 less 1.75 is 15.75.
    const cart = new CartModel({
      price: 17.5,
      discountedPrice: 15.75,
      variation: [new Variation({ type: 'Large', price: 17.5, stock: 9 })],
      discountAmount: 1.75,
      quantity: 2,
      addOnIds: [new CartAddOn(1, 3)],
      addOns: [new AddOns({ id: 1, name: 'Extra cheese', price: 1.5, status: 1 })],
      item,
    });

    const json = cart.toJson();

    // `toEqual` on objects ignores key order, so the order is compared as a list.
    expect(Object.keys(json)).toEqual([
      'price',
      'discounted_price',
      'variation',
      'discount_amount',
      'quantity',
      'add_on_ids',
      'add_ons',
      'is_campaign',
      'item',
    ]);
    // `is_campaign` is never passed in; its false comes from the class's fixed field.
    expect(json).toEqual({
      price: 17.5,
      discounted_price: 15.75,
      variation: [{ type: 'Large', price: 17.5, stock: 9 }],
      discount_amount: 1.75,
      quantity: 2,
      add_on_ids: [{ id: 1, quantity: 3 }],
      add_ons: [{ id: 1, name: 'Extra cheese', price: 1.5, status: 1 }],
      is_campaign: false,
      item: item.toJson(),
    });
    expect(Object.keys((json['add_on_ids'] as object[])[0])).toEqual(['id', 'quantity']);
  });

  test('a line without variation or add-ons writes empty lists', () => {
    const json = new CartModel({
      price: 4,
      discountedPrice: 4,
      variation: [],
      discountAmount: 0,
      quantity: 1,
      addOnIds: [],
      addOns: [],
      item,
    }).toJson();

    // `toMatchObject` still compares array lengths, so each `[]` must really be empty.
    expect(json).toMatchObject({ variation: [], add_on_ids: [], add_ons: [], is_campaign: false });
  });
});
