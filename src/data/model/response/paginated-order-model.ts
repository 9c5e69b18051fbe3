import { OrderModel } from '@/data/model/response/order-model';
import { JsonMap, asMap, orNull, readInt, readList } from '@/util/json-reader';

/**
 * The text of a scalar, whatever its JSON type: the server sends the paging
 * figures sometimes as numbers and sometimes as strings. An object or a list
 * has no meaningful text and reads as absent.
 */
function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One page of completed orders. */
export class PaginatedOrderModel {
  /** How many orders match the filter on the server, over all pages. */
  totalSize?: number;
  limit?: string;
  offset?: string;
  orders?: OrderModel[];

  static fromJson(value: unknown): PaginatedOrderModel {
    const json = asMap(value);
    const page = new PaginatedOrderModel();
    page.totalSize = readInt(json, 'total_size');
    page.limit = readText(json, 'limit');
    page.offset = readText(json, 'offset');
    page.orders = readList(json, 'orders', OrderModel.fromJson);
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['total_size'] = orNull(this.totalSize);
    json['limit'] = orNull(this.limit);
    json['offset'] = orNull(this.offset);
    if (this.orders !== undefined) json['orders'] = this.orders.map((order) => order.toJson());
    return json;
  }
}
