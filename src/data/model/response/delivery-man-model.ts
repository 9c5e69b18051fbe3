import { JsonMap, asMap, orNull, readBool, readDouble, readInt, readString, readStringList } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** The kinds of identity document, in the form's order; each is also its translation key. */
export const identityTypes: readonly string[] = Object.freeze(['passport', 'driving_license', 'nid']);

/**
 * One of the store's own delivery men, as GET "/api/v1/vendor/delivery-man/list"
 * lists them; also the record the details and edit pages carry in their address.
 */
export class DeliveryManModel {
  /** The server's id; only a JSON integer counts, so no other text can reach a path or a query. */
  id?: number;
  fName?: string;
  lName?: string;
  /** "+", the country calling code and the national number, as the form sends it. */
  phone?: string;
  email?: string;
  identityNumber?: string;
  /** One of `identityTypes`, as stored. */
  identityType?: string;
  /** File names of the stored identity documents under the configuration's delivery-man address. */
  identityImage?: string[];
  /** File name of the photo under the configuration's delivery-man address. */
  image?: string;
  /** False: suspended by the store. Absent counts as not suspended. */
  status?: boolean;
  /** 1: online, available for work; anything else: offline. */
  active?: number;
  /** Kept as the server sent it; shown nowhere. */
  earning?: number;
  /** Kept as the server sent it; shown nowhere. */
  type?: string;
  /** Delivered orders. */
  ordersCount?: number;
  /** The customers' average rating; 0 when the server sent no number. */
  avgRating = 0;
  ratingCount?: number;
  /** Cash collected from customers and not yet handed over; 0 when the server sent no number. */
  cashInHands = 0;

  constructor(fields: Fields<DeliveryManModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DeliveryManModel {
    const json = asMap(value);
    const model = new DeliveryManModel();
    model.id = readInt(json, 'id');
    model.fName = readString(json, 'f_name');
    model.lName = readString(json, 'l_name');
    model.phone = readString(json, 'phone');
    model.email = readString(json, 'email');
    model.identityNumber = readString(json, 'identity_number');
    model.identityType = readString(json, 'identity_type');
    model.identityImage = readStringList(json, 'identity_image');
    model.image = readString(json, 'image');
    model.status = readBool(json, 'status');
    model.active = readInt(json, 'active');
    model.earning = readInt(json, 'earning');
    model.type = readString(json, 'type');
    model.ordersCount = readInt(json, 'orders_count');
    model.avgRating = readDouble(json, 'avg_rating') ?? 0;
    model.ratingCount = readInt(json, 'rating_count');
    model.cashInHands = readDouble(json, 'cash_in_hands') ?? 0;
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['f_name'] = orNull(this.fName);
    json['l_name'] = orNull(this.lName);
    json['phone'] = orNull(this.phone);
    json['email'] = orNull(this.email);
    json['identity_number'] = orNull(this.identityNumber);
    json['identity_type'] = orNull(this.identityType);
    json['identity_image'] = this.identityImage === undefined ? null : [...this.identityImage];
    json['image'] = orNull(this.image);
    json['status'] = orNull(this.status);
    json['active'] = orNull(this.active);
    json['earning'] = orNull(this.earning);
    json['type'] = orNull(this.type);
    json['orders_count'] = orNull(this.ordersCount);
    json['avg_rating'] = this.avgRating;
    json['rating_count'] = orNull(this.ratingCount);
    json['cash_in_hands'] = this.cashInHands;
    return json;
  }

  /** A delivery man the store has suspended; one whose status is unknown is not. */
  isSuspended(): boolean {
    return this.status === false;
  }

  /** "First Last", leaving out a missing part. */
  fullName(): string {
    return [this.fName, this.lName].filter((part) => part !== undefined && part !== '').join(' ');
  }
}
