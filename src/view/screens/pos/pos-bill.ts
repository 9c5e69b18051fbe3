import { CartModel } from '@/data/model/body/cart-model';
import { Store } from '@/data/model/response/profile-model';
import { Availability } from '@/helper/availability';
import { FormatSettings } from '@/helper/format-settings';
import { PriceConverter, PriceSettings } from '@/helper/price-converter';

import { discountedUnitPrice } from './widget/cart-line-builder';

/** What the point of sale's bill shows, worked out afresh from the cart and the store. */
export interface PosBill {
  /** The lines' undiscounted prices times their quantities. */
  itemPrice: number;
  /** The chosen add-ons' prices times their own quantities, whatever the line's quantity. */
  addOns: number;
  /** Item price and add-ons. */
  subtotal: number;
  /** The discount worked out from the items and the store: the one the bill uses until the vendor types one. */
  discount: number;
  /** The discount the bill deducts: the typed one when there is one, never below 0 nor above the subtotal. */
  shownDiscount: number;
  /** The store's tax rate of the subtotal less the deducted discount. */
  tax: number;
  /** The subtotal less the deducted discount, plus the tax. */
  total: number;
  /** Per line, in cart order: its item may be sold now. */
  availability: boolean[];
}

/**
 * The bill of `cartList` at `now`. A store discount that runs replaces every item's
 * own discount and counts as a percentage; its cap and its minimum purchase bind only
 * while it runs. `typedDiscount` is the vendor's own figure, −1 for none.
 *
 * Every figure is money as the bill shows it, rounded to the configured decimals,
 * and the bill adds up as shown: the tax is the rate of the shown subtotal less the
 * shown discount, and the total is the shown subtotal less the shown discount plus
 * the shown tax.
 */
export function computePosBill(
  cartList: readonly CartModel[],
  store: Store,
  typedDiscount: number,
  now: Date,
  settings: PriceSettings = FormatSettings.current(),
): PosBill {
  const round = (amount: number) => PriceConverter.roundPrice(amount, settings);
  const storeDiscount = store.discount;
  const running = storeDiscount !== undefined && Availability.isDiscountRunning(storeDiscount, now);
  let itemPrice = 0;
  let addOns = 0;
  let discount = 0;
  const availability: boolean[] = [];

  for (const line of cartList) {
    const itemAddOns = line.item.addOns ?? [];
    line.addOnIds.forEach((chosen) => {
      const record = itemAddOns.find((addOn) => addOn.id === chosen.id);
      if (record !== undefined) addOns += round(record.price ?? 0) * chosen.quantity;
    });
    availability.push(Availability.isItemAvailable(line.item, now));
    itemPrice += line.price * line.quantity;
    const rate = running
      ? { discount: storeDiscount.discount ?? 0, type: 'percent' }
      : { discount: line.item.discount ?? 0, type: line.item.discountType ?? '' };
    discount += (line.price - discountedUnitPrice(line.price, rate.discount, rate.type, settings)) * line.quantity;
  }

  itemPrice = round(itemPrice);
  addOns = round(addOns);
  const subtotal = round(itemPrice + addOns);
  if (running) {
    const cap = storeDiscount.maxDiscount ?? 0;
    if (cap !== 0 && cap < discount) discount = cap;
    const minimum = storeDiscount.minPurchase ?? 0;
    if (minimum !== 0 && minimum > subtotal) discount = 0;
  }
  discount = round(discount);

  const deducted = typedDiscount === -1 ? discount : typedDiscount;
  const shownDiscount = round(Math.min(Math.max(deducted, 0), Math.max(subtotal, 0)));
  const tax = round(((store.tax ?? 0) * (subtotal - shownDiscount)) / 100);
  return {
    itemPrice,
    addOns,
    subtotal,
    discount,
    shownDiscount,
    tax,
    total: round(subtotal - shownDiscount + tax),
    availability,
  };
}
