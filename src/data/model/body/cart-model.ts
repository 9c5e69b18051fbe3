import { AddOns, Item, Variation } from '@/data/model/response/item-model';
import { JsonMap } from '@/util/json-reader';

/** One chosen add-on of a cart line and how many of it the line carries. */
export class CartAddOn {
  constructor(
    readonly id: number | undefined,
    /** 1 or more. */
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = this.id ?? null;
    json['quantity'] = this.quantity;
    return json;
  }
}

export interface CartModelFields {
  price: number;
  discountedPrice: number;
  variation: Variation[];
  discountAmount: number;
  quantity: number;
  addOnIds: CartAddOn[];
  addOns: AddOns[];
  item: Item;
}

/**
 * One line of the counter cart. It lives in memory only and writes itself for
 * whoever needs its JSON form; nothing reads one back.
 */
export class CartModel {
  /** The unit price before discount: the chosen variation's, or the item's own. */
  price: number;
  /** The unit price after the item's or the store's discount. */
  discountedPrice: number;
  /** Empty, or the one variation of the item that the chosen values name. */
  variation: Variation[];
  /** `price` less `discountedPrice`. */
  discountAmount: number;
  /** Changed in place by the cart's quantity steppers. */
  quantity: number;
  /** The chosen add-ons, in the order of the item's add-ons. */
  addOnIds: CartAddOn[];
  /** The item's records of the chosen add-ons, entry for entry beside `addOnIds`. */
  addOns: AddOns[];
  /** A counter sale never sells a campaign item. */
  readonly isCampaign = false;
  /** The item as the search returned it, shared rather than copied. */
  item: Item;

  constructor(fields: CartModelFields) {
    this.price = fields.price;
    this.discountedPrice = fields.discountedPrice;
    this.variation = fields.variation;
    this.discountAmount = fields.discountAmount;
    this.quantity = fields.quantity;
    this.addOnIds = fields.addOnIds;
    this.addOns = fields.addOns;
    this.item = fields.item;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['price'] = this.price;
    json['discounted_price'] = this.discountedPrice;
    json['variation'] = this.variation.map((variation) => variation.toJson());
    json['discount_amount'] = this.discountAmount;
    json['quantity'] = this.quantity;
    json['add_on_ids'] = this.addOnIds.map((addOn) => addOn.toJson());
    json['add_ons'] = this.addOns.map((addOn) => addOn.toJson());
    json['is_campaign'] = this.isCampaign;
    json['item'] = this.item.toJson();
    return json;
  }
}
