/*
 * Converts one line of an order between server JSON and typed objects. `fromJson` reads each key
 * on its own, so a value of the wrong kind leaves its field undefined without stopping the rest,
 * and nested items, variations and add-ons are handed to their own classes. `toJson` goes the
 * other way: an undefined plain field is written as null, while an undefined nested part loses its
 * key altogether. Keys are written in a fixed order that the tests compare.
 */
import { Item, Variation } from '@/data/model/response/item-model';
import { readWholeNumber } from '@/util/decimal-text';
import { JsonMap, asMap, orNull, readDouble, readInt, readList, readObject, readString } from '@/util/json-reader';

/** One line of an order: the item as it was ordered, its variation, add-ons and amounts. */
export class OrderDetailsModel {
  id?: number;
  itemId?: number;
  orderId?: number;
  /** The unit price of the line. */
  price?: number;
  itemDetails?: Item;
  /**
   * A list despite the singular name; a JSON value that is not a list, such as the text "Large",
   * leaves it undefined.
   */
  variation?: Variation[];
  /**
   * These are the add-ons as ordered, with a quantity; the item model's `AddOns` is a different
   * class, with an id, a status and translations but no quantity.
   */
  addOns?: AddOn[];
  discountOnItem?: number;
  discountType?: string;
  /**
   * Read strictly, unlike an add-on's quantity: 2 gives 2, but "2" leaves it undefined.
   */
  quantity?: number;
  taxAmount?: number;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  itemCampaignId?: number;
  totalAddOnPrice?: number;

  static fromJson(value: unknown): OrderDetailsModel {
    const json = asMap(value);
    const line = new OrderDetailsModel();
    line.id = readInt(json, 'id');
    line.itemId = readInt(json, 'item_id');
    line.orderId = readInt(json, 'order_id');
    line.price = readDouble(json, 'price');
    // `Item.fromJson` is passed without its class. That works because it names `Item` directly and
    // never uses `this`; the same holds for the two list readers below.
    line.itemDetails = readObject(json, 'item_details', Item.fromJson);
    line.variation = readList(json, 'variation', Variation.fromJson);
    line.addOns = readList(json, 'add_ons', AddOn.fromJson);
    line.discountOnItem = readDouble(json, 'discount_on_item');
    line.discountType = readString(json, 'discount_type');
    line.quantity = readInt(json, 'quantity');
    line.taxAmount = readDouble(json, 'tax_amount');
    line.variant = readString(json, 'variant');
    line.createdAt = readString(json, 'created_at');
    line.updatedAt = readString(json, 'updated_at');
    line.itemCampaignId = readInt(json, 'item_campaign_id');
    line.totalAddOnPrice = readDouble(json, 'total_add_on_price');
    return line;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['item_id'] = orNull(this.itemId);
    json['order_id'] = orNull(this.orderId);
    json['price'] = orNull(this.price);
    // The key is left out when there is no item, so a line received with `item_details: null` is
    // written back without that key.
    if (this.itemDetails !== undefined) json['item_details'] = this.itemDetails.toJson();
    // The test is for undefined, not for emptiness: an empty list is still written, as [].
    if (this.variation !== undefined) json['variation'] = this.variation.map((variation) => variation.toJson());
    if (this.addOns !== undefined) json['add_ons'] = this.addOns.map((addOn) => addOn.toJson());
    json['discount_on_item'] = orNull(this.discountOnItem);
    json['discount_type'] = orNull(this.discountType);
    json['quantity'] = orNull(this.quantity);
    json['tax_amount'] = orNull(this.taxAmount);
    json['variant'] = orNull(this.variant);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    json['item_campaign_id'] = orNull(this.itemCampaignId);
    json['total_add_on_price'] = orNull(this.totalAddOnPrice);
    return json;
  }
}

/** One add-on chosen on an order line, with its price and quantity at the time of ordering. */
export class AddOn {
  name?: string;
  price?: number;
  quantity?: number;

  static fromJson(value: unknown): AddOn {
    const json = asMap(value);
    const addOn = new AddOn();
    addOn.name = readString(json, 'name');
    addOn.price = readDouble(json, 'price');
    // The server writes an ordered add-on's quantity as a number or as text.
    addOn.quantity = readWholeNumber(json['quantity']);
    return addOn;
  }

  /**
   * With every field undefined this still writes all three keys, each as null, because an add-on
   * has no nested part to leave out.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['name'] = orNull(this.name);
    json['price'] = orNull(this.price);
    json['quantity'] = orNull(this.quantity);
    return json;
  }
}
