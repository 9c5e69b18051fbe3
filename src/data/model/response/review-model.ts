import { Customer } from '@/data/model/response/order-model';
import { JsonMap, asMap, orNull, readInt, readObject, readString } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** A customer's review of one of the store's items, or of a delivery man. */
export class ReviewModel {
  id?: number;
  comment?: string;
  /** The number of stars given. */
  rating?: number;
  itemName?: string;
  /** File name of the reviewed item's picture, under the configuration's item image address. */
  itemImage?: string;
  customerName?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The reviewer; a review whose customer account is gone has none. */
  customer?: Customer;

  constructor(fields: Fields<ReviewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ReviewModel {
    const json = asMap(value);
    const review = new ReviewModel();
    review.id = readInt(json, 'id');
    review.comment = readString(json, 'comment');
    review.rating = readInt(json, 'rating');
    review.itemName = readString(json, 'item_name');
    review.itemImage = readString(json, 'item_image');
    review.customerName = readString(json, 'customer_name');
    review.createdAt = readString(json, 'created_at');
    review.updatedAt = readString(json, 'updated_at');
    review.customer = readObject(json, 'customer', Customer.fromJson);
    return review;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['comment'] = orNull(this.comment);
    json['rating'] = orNull(this.rating);
    json['item_name'] = orNull(this.itemName);
    json['item_image'] = orNull(this.itemImage);
    json['customer_name'] = orNull(this.customerName);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    if (this.customer !== undefined) json['customer'] = this.customer.toJson();
    return json;
  }
}
