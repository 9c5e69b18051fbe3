import { CartAddOn, CartModel } from '@/data/model/body/cart-model';
import { AddOns, Item, Variation } from '@/data/model/response/item-model';
import { Availability } from '@/helper/availability';
import { FormatSettings } from '@/helper/format-settings';
import { PriceConverter, PriceSettings } from '@/helper/price-converter';
import { VariationName } from '@/helper/variation-name';

/** The item sheet's choices, as the point-of-sale controller holds them. */
export interface LineSelection {
  variationIndex: readonly number[];
  quantity: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
}

/** Everything the item sheet shows and stores for one set of choices. */
export interface BuiltLine {
  startPrice: number;
  /** Absent unless some variation costs more than the cheapest. */
  endPrice?: number;
  /** The discount that applies: the store's share when the item carries one, else the item's own. */
  discount: number;
  discountType: string;
  /** The unit price of the chosen variation, or the item's price when none matches. */
  price: number;
  discountedPrice: number;
  /** The chosen add-ons' prices times their quantities, for the whole line. */
  addOnSum: number;
  /** The item is inside its daily window now. */
  available: boolean;
  /** Discounted price times quantity, plus the add-ons. */
  total: number;
  line: CartModel;
}

/** The range of prices the item sells at: its variations' cheapest and dearest. */
function priceRange(item: Item): { startPrice: number; endPrice?: number } {
  const prices = (item.variations ?? []).map((variation) => variation.price ?? 0).sort((a, b) => a - b);
  if ((item.choiceOptions ?? []).length === 0 || prices.length === 0) return { startPrice: item.price ?? 0 };
  const startPrice = prices[0];
  const endPrice = prices[prices.length - 1];
  return endPrice > startPrice ? { startPrice, endPrice } : { startPrice };
}

/** A store-wide share, when the item carries one, takes the place of the item's own discount. */
export function itemDiscount(item: Item): { discount: number; discountType: string } {
  const storeDiscount = item.storeDiscount ?? 0;
  if (storeDiscount !== 0) return { discount: storeDiscount, discountType: 'percent' };
  return { discount: item.discount ?? 0, discountType: item.discountType ?? '' };
}

/**
 * A unit price less its discount, rounded as money is shown, never below 0: a
 * discount larger than the price makes the unit free, as the bill counts it, not a credit.
 */
export function discountedUnitPrice(
  price: number,
  discount: number,
  discountType: string,
  settings: PriceSettings = FormatSettings.current(),
): number {
  return Math.max(
    0,
    PriceConverter.roundPrice(PriceConverter.convertWithDiscount(price, discount, discountType), settings),
  );
}

/**
 * The cart line that `selection` makes of `item`, with the figures the sheet shows,
 * each rounded as money is shown, so that the total is the shown unit price times
 * the quantity plus the shown add-on prices times theirs.
 */
export function buildCartLine(
  item: Item,
  selection: LineSelection,
  now?: Date,
  settings: PriceSettings = FormatSettings.current(),
): BuiltLine {
  const round = (amount: number) => PriceConverter.roundPrice(amount, settings);
  const { startPrice, endPrice } = priceRange(item);
  const type = VariationName.of(item, selection.variationIndex);
  const variation: Variation | undefined = (item.variations ?? []).find((entry) => entry.type === type);
  const price = round(variation !== undefined ? (variation.price ?? 0) : (item.price ?? 0));
  const { discount, discountType } = itemDiscount(item);
  const discountedPrice = discountedUnitPrice(price, discount, discountType, settings);

  const addOnIds: CartAddOn[] = [];
  const addOns: AddOns[] = [];
  let addOnSum = 0;
  (item.addOns ?? []).forEach((addOn, position) => {
    if (selection.addOnActiveList[position] !== true) return;
    const quantity = selection.addOnQtyList[position] ?? 1;
    addOnIds.push(new CartAddOn(addOn.id, quantity));
    addOns.push(addOn);
    addOnSum += round(addOn.price ?? 0) * quantity;
  });

  const line = new CartModel({
    price,
    discountedPrice,
    variation: variation !== undefined ? [variation] : [],
    discountAmount: round(price - discountedPrice),
    quantity: selection.quantity,
    addOnIds,
    addOns,
    item,
  });
  return {
    startPrice,
    endPrice,
    discount,
    discountType,
    price,
    discountedPrice,
    addOnSum: round(addOnSum),
    available: Availability.isItemAvailable(item, now),
    total: round(discountedPrice * selection.quantity + addOnSum),
    line,
  };
}
