/*
 * Feeds small carts and stores to `computePosBill` at a fixed moment and compares the resulting
 * figures. The builders below default to no discounts, so each test states just the discount, tax
 * or hours it is about. A typed discount of -1 means that the vendor typed none. Some expectations
 * are compared as formatted text, because the bill has to add up in the amounts the vendor reads.
 */
import { CartAddOn, CartModel } from '@/data/model/body/cart-model';
import { AddOns, Item } from '@/data/model/response/item-model';
import { Discount, Store } from '@/data/model/response/profile-model';
import { priceInDollarsAt } from '@/helper/__tests__/price-in-dollars-at';
import { PriceConverter } from '@/helper/price-converter';

import { computePosBill } from './pos-bill';

/**
 * Months count from 0, so this is noon on 15 June 2026: inside the hours of `running` and one day
 * after `expired` ends.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
// Needed before any bill is worked out, since `computePosBill` falls back to the current format
// settings for its rounding.
priceInDollarsAt(now);

const running = { startDate: '2026-01-01', endDate: '2026-12-31', startTime: '10:00:00', endTime: '22:00:00' };
const expired = { ...running, endDate: '2026-06-14' };

function store(discount?: Partial<Discount>, tax = 5): Store {
  // Without an argument the store has no discount at all, which leaves each item its own.
  return new Store({ tax, discount: discount === undefined ? undefined : new Discount(discount) });
}

/** A line of `quantity` units at `price`, of an item with its own discount and, optionally, add-ons. */
function line(price: number, quantity: number, itemFields: Partial<Item> = {}, addOnIds: CartAddOn[] = []): CartModel {
  const item = new Item({ discount: 0, discountType: 'percent', ...itemFields });
  return new CartModel({
    price,
    discountedPrice: price,
    variation: [],
    discountAmount: 0,
    quantity,
    addOnIds,
    addOns: [],
    item,
  });
}

/**
 * `discount` here is the deducted figure, not the bill's own `discount`. Cutting to ten decimals
 * drops floating-point residue so that exact comparison works.
 */
const figures = ({ itemPrice, addOns, subtotal, shownDiscount, tax, total }: ReturnType<typeof computePosBill>) => ({
  itemPrice,
  addOns,
  subtotal,
  discount: shownDiscount,
  tax: Number(tax.toFixed(10)),
  total: Number(total.toFixed(10)),
});

describe('the bill', () => {
  // Two units at 50 make 100. Ten percent off leaves 90, taxed 4.5; the cap of 8 leaves 92, taxed
  // 4.6. An unmet minimum purchase removes the discount altogether.
  test.each([
    ['a running 10 % store discount', {}, { discount: 10, tax: 4.5, total: 94.5 }],
    ['capped at 8', { maxDiscount: 8 }, { discount: 8, tax: 4.6, total: 96.6 }],
    ['below its minimum purchase of 150', { minPurchase: 150 }, { discount: 0, tax: 5, total: 105 }],
    ['given as an amount, still a share', { discountType: 'amount' }, { discount: 10, tax: 4.5, total: 94.5 }],
  ])('%s', (_case, change, expected) => {
    const discount = { ...running, discount: 10, discountType: 'percent', minPurchase: 0, maxDiscount: 0, ...change };

    // The item's own 30 % would take off 30. It must not show in any case, not even when the store
    // discount is cut to 0 by its minimum.
    const bill = computePosBill([line(50, 2, { discount: 30 })], store(discount), -1, now);

    expect(figures(bill)).toEqual({ itemPrice: 100, addOns: 0, subtotal: 100, ...expected });
  });

  /** A shown amount in cents: "$ 1,008.30" is 100830. */
  const cents = (shown: string) => Number(shown.replace(/[^0-9]/g, ''));

  // The tax is rounded before it is added: 5 % of 7.90 is 0.395, shown as 0.40, so the total is
  // 8.30.
  test.each([
    ['one line of 7.90', [line(7.9, 1)], { subtotal: '$ 7.90', tax: '$ 0.40', total: '$ 8.30' }],
    ['3 × 2.15', [line(2.15, 3)], { subtotal: '$ 6.45', tax: '$ 0.32', total: '$ 6.77' }],
    ['one line of 0.10', [line(0.1, 1)], { subtotal: '$ 0.10', tax: '$ 0.01', total: '$ 0.11' }],
    ['2 × 19.99', [line(19.99, 2)], { subtotal: '$ 39.98', tax: '$ 2.00', total: '$ 41.98' }],
  ])('with 5 %% tax, %s adds up as shown', (_case, lines, expected) => {
    const bill = computePosBill(lines, store(undefined, 5), -1, now);
    const shown = (amount: number) => PriceConverter.convertPrice(amount);

    const parts = { subtotal: shown(bill.subtotal), discount: shown(bill.shownDiscount), tax: shown(bill.tax) };

    expect({ subtotal: parts.subtotal, tax: parts.tax, total: shown(bill.total) }).toEqual(expected);
    // Compares whole cents taken from the shown text, so neither rounding nor floating-point error
    // can hide a bill that is a cent off.
    expect(cents(shown(bill.total))).toBe(cents(parts.subtotal) - cents(parts.discount) + cents(parts.tax));
  });

  test('each line’s discount is the shown unit price’s: 3 × 2.15 less 10 % is 3 × 1.94, not 5.805', () => {
    // 2.15 less 10 % is 1.935, rounded to 1.94. That is 0.21 off per unit and 0.63 for three.
    const bill = computePosBill([line(2.15, 3, { discount: 10 })], store(undefined, 0), -1, now);

    expect(figures(bill)).toMatchObject({ subtotal: 6.45, discount: 0.63, total: 5.82 });
  });

  test('a store discount that is not running leaves the items their own discounts, uncapped', () => {
    // Were the cap of 2 or the minimum of 500 still applied, the items' discounts of 15 and 10
    // could not both come through.
    const discount = { ...expired, discount: 10, discountType: 'percent', minPurchase: 500, maxDiscount: 2 };
    const lines = [line(20, 3, { discount: 5, discountType: 'amount' }), line(40, 1, { discount: 25 })];

    const bill = computePosBill(lines, store(discount, 0), -1, now);

    expect(figures(bill)).toMatchObject({ itemPrice: 100, discount: 15 + 10, total: 75 });
  });

  test('a discount larger than its line’s price makes that line free and leaves the other lines their price', () => {
    // The unit price stops at 0, so the first line gives up 2 × 5 = 10 and not 2 × 10 = 20, which
    // would have made the second line free as well.
    const lines = [line(5, 2, { discount: 10, discountType: 'amount' }), line(10, 1)];

    const bill = computePosBill(lines, store(undefined, 0), -1, now);

    expect(figures(bill)).toMatchObject({ itemPrice: 20, discount: 10, total: 10 });
  });

  test.each([
    ['an unreadable time', { endTime: 'late' }],
    ['an unreadable date', { startDate: 'soon' }],
  ])('a store discount with %s does not run', (_case, change) => {
    const discount = { ...running, discount: 50, discountType: 'percent', ...change };

    // The item's own discount of 1 tells the cases apart: the store's 50 % would take off 5.
    const bill = computePosBill([line(10, 1, { discount: 1, discountType: 'amount' })], store(discount, 0), -1, now);

    expect(bill.shownDiscount).toBe(1);
  });

  test('add-ons count at their own quantity, not times the line’s, and each by its own id', () => {
    const addOns = [new AddOns({ id: 1, price: 3 }), new AddOns({ id: 2, price: 0.5 })];
    // Id 2 gives 4 × 0.50 and id 1 gives 2 × 3, together 8. Id 9 is not among the item's add-ons
    // and adds nothing. The order differs from the item's list, so matching by position would
    // fail.
    const cart = line(10, 4, { addOns }, [new CartAddOn(2, 4), new CartAddOn(9, 1), new CartAddOn(1, 2)]);

    const bill = computePosBill([cart], store(undefined, 10), -1, now);

    expect(figures(bill)).toEqual({ itemPrice: 40, addOns: 8, subtotal: 48, discount: 0, tax: 4.8, total: 52.8 });
  });

  // The typed figure is held between 0 and the subtotal of 100 before the tax: 5 leaves 95, taxed
  // 4.75.
  test.each([
    ['5', 5, { discount: 5, tax: 4.75, total: 99.75 }],
    ['0', 0, { discount: 0, tax: 5, total: 105 }],
    ['below 0', -20, { discount: 0, tax: 5, total: 105 }],
    ['above the subtotal', 250, { discount: 100, tax: 0, total: 0 }],
  ])('a typed discount of %s is the one deducted and taxed', (_case, typed, expected) => {
    const discount = { ...running, discount: 10, discountType: 'percent' };

    const bill = computePosBill([line(50, 2)], store(discount), typed, now);

    expect(figures(bill)).toMatchObject(expected);
    // The worked-out discount stays in the result whatever was typed.
    expect(bill.discount).toBe(10);
  });

  test('each line says whether its item may be sold now; an unreadable window counts as open', () => {
    const lines = [
      line(1, 1, { availableTimeStarts: '09:00', availableTimeEnds: '17:00' }),
      line(1, 1, { availableTimeStarts: '17:00', availableTimeEnds: '23:00' }),
      line(1, 1, { availableTimeStarts: 'noon', availableTimeEnds: 'later' }),
    ];

    // At noon the first window is open and the second has not begun.
    expect(computePosBill(lines, store(), -1, now).availability).toEqual([true, false, true]);
  });

  test('an empty cart bills nothing', () => {
    // The store discount is running, so this also covers the discount step with nothing to deduct
    // from.
    expect(figures(computePosBill([], store({ ...running, discount: 10, minPurchase: 0 }), -1, now))).toEqual({
      itemPrice: 0,
      addOns: 0,
      subtotal: 0,
      discount: 0,
      tax: 0,
      total: 0,
    });
  });
});
