/*
 * Checks that an item and a set of choices become the right figures and the right cart line. Each
 * test builds an item, passes it with a selection and a fixed midday clock, and reads the returned
 * figures, several also the line nested in them. No test passes price settings, so rounding
 * follows the current format settings. The cases run from plain discounts through variations and
 * rounding to add-ons and opening hours.
 */
import { CartAddOn } from '@/data/model/body/cart-model';
import { AddOns, ChoiceOptions, Item, Variation } from '@/data/model/response/item-model';
import { priceInDollarsAt } from '@/helper/__tests__/price-in-dollars-at';

import { buildCartLine, LineSelection } from './cart-line-builder';

/**
 * Months count from 0, so this is noon on 15 June: inside 09:00 to 17:00, outside 17:00 to 23:00.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
priceInDollarsAt(now);

/**
 * Empty lists mean no add-on is chosen, since an add-on counts only where its flag is exactly
 * true.
 */
const fresh: LineSelection = { variationIndex: [], quantity: 1, addOnActiveList: [], addOnQtyList: [] };

/**
 * The given fields are spread last and win over the defaults; the store discount of 0 lets the
 * item's own 10 % apply.
 */
const plain = (fields: Partial<Item>) =>
  new Item({ price: 100, storeDiscount: 0, discount: 10, discountType: 'percent', ...fields });

// An amount of 150 would leave 100 - 150 = -50, which is held at 0, so the line's discount amount
// is 100, not 150.
describe('the item sheet’s line', () => {
  test.each([
    ['its own 10 %', {}, 90],
    ['the store’s 5 % in place of its own', { storeDiscount: 5 }, 95],
    ['its own amount of 15', { discount: 15, discountType: 'amount' }, 85],
    ['a discount of an unknown type', { discountType: 'free' }, 100],
    ['an amount of 150, above the price', { discount: 150, discountType: 'amount' }, 0],
  ])('an item without options priced 100 with %s sells at %d', (_case, fields, discountedPrice) => {
    const built = buildCartLine(plain(fields), fresh, now);

    expect(built).toMatchObject({ startPrice: 100, endPrice: undefined, price: 100, discountedPrice });
    expect(built.line).toMatchObject({ price: 100, discountedPrice, discountAmount: 100 - discountedPrice });
    expect(built.line.variation).toEqual([]);
  });

  // Without options the item has no choice option at all, and its variations are named X0, X1 and
  // so on.
  const sized = (prices: number[], options = ['A', 'B', 'C']) =>
    plain({
      choiceOptions: options.length ? [new ChoiceOptions({ title: 'Size', options })] : [],
      variations: prices.map((price, i) => new Variation({ type: options[i] ?? `X${i}`, price })),
    });

  // A range needs both options and variations, otherwise the item's own 100 stands; equal prices
  // leave the upper end undefined.
  test.each([
    ['variations at 30, 10 and 20', sized([30, 10, 20]), 10, 30],
    ['variations all at 20', sized([20, 20, 20]), 20, undefined],
    ['options without variations', sized([]), 100, undefined],
    ['variations without options', sized([30, 10], []), 100, undefined],
  ])('%s range from %d to %s', (_case, item, startPrice, endPrice) => {
    expect(buildCartLine(item, { ...fresh, variationIndex: [0] }, now)).toMatchObject({ startPrice, endPrice });
  });

  // Indexes [1, 0, 0] give "ExtraLarge-Red": the valueless option keeps its index but adds nothing
  // to the name. Two variations bear that name and the first, at 40, wins. "Small-Red" matches
  // none, so the item's 100 applies.
  test('the chosen values name the variation without their blanks; a name with blanks matches nothing', () => {
    const item = plain({
      discount: 0,
      choiceOptions: [
        new ChoiceOptions({ title: 'Size', options: ['Small', 'Extra Large'] }),
        new ChoiceOptions({ title: 'Empty', options: [] }),
        new ChoiceOptions({ title: 'Colour', options: ['Red'] }),
      ],
      variations: [
        new Variation({ type: 'Extra Large-Red', price: 1 }),
        new Variation({ type: 'ExtraLarge-Red', price: 40 }),
        new Variation({ type: 'ExtraLarge-Red', price: 41 }),
      ],
    });

    const chosen = buildCartLine(item, { ...fresh, variationIndex: [1, 0, 0] }, now);
    const unmatched = buildCartLine(item, { ...fresh, variationIndex: [0, 0, 0] }, now);

    expect(chosen.price).toBe(40);
    expect(chosen.line.variation).toEqual([item.variations![1]]);
    expect(unmatched.price).toBe(100);
    expect(unmatched.line.variation).toEqual([]);
  });

  // 2.15 × 0.9 = 1.935 is rounded to 1.94 before multiplying, so three make 5.82 where late
  // rounding would start from 5.805.
  test('the line’s prices are money as shown: 2.15 less 10 % sells at 1.94, and three of it make 5.82', () => {
    const built = buildCartLine(plain({ price: 2.15 }), { ...fresh, quantity: 3 }, now);

    expect(built).toMatchObject({ price: 2.15, discountedPrice: 1.94, total: 5.82 });
    expect(built.line).toMatchObject({ discountedPrice: 1.94, discountAmount: 0.21 });
  });

  // The second add-on is off, so its quantity of 7 is ignored: 2 × 3 + 1 × 1 = 7, added once to 4
  // × 10.
  test('chosen add-ons count at their own quantity on top of the units', () => {
    const addOns = [new AddOns({ id: 1, price: 3 }), new AddOns({ id: 2, price: 5 }), new AddOns({ id: 3, price: 1 })];
    const item = plain({ price: 10, discount: 0, addOns });

    const built = buildCartLine(
      item,
      { variationIndex: [], quantity: 4, addOnActiveList: [true, false, true], addOnQtyList: [2, 7, 1] },
      now,
    );

    expect(built.addOnSum).toBe(7);
    expect(built.total).toBe(4 * 10 + 2 * 3 + 1);
    expect(built.line.addOnIds).toEqual([new CartAddOn(1, 2), new CartAddOn(3, 1)]);
    expect(built.line.addOns).toEqual([addOns[0], addOns[2]]);
    expect(built.line.quantity).toBe(4);
  });

  // Hours that cannot be parsed leave the item available instead of blocking its sale.
  test.each([
    ['inside its hours', '09:00', '17:00', true],
    ['outside its hours', '17:00', '23:00', false],
    ['with hours that cannot be read', 'noon', '17:00', true],
  ])('an item %s is available: %s', (_case, availableTimeStarts, availableTimeEnds, available) => {
    expect(buildCartLine(plain({ availableTimeStarts, availableTimeEnds }), fresh, now).available).toBe(available);
  });
});
