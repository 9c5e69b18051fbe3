/*
 * Models an order together with its delivery address and customer, and converts all three between
 * server JSON and objects. `fromJson` takes any value, reads key by key and leaves a field
 * undefined when its value is missing or of the wrong kind, so one bad value does not cost the
 * rest of the order. `toJson` writes plain fields in a fixed order with null for undefined, and
 * leaves out the address or customer when there is none. An order can also be built from its id
 * alone, and `knowsOnlyId` tells such a placeholder from a loaded order.
 */
import { JsonMap, asMap, orNull, readDouble, readInt, readObject, readString } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * One order as the vendor's order endpoints describe it. Dates and times stay
 * the server's raw text: a malformed one is carried as it came, and only the
 * views that format it decide what to show.
 */
export class OrderModel {
  id?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  /**
   * The current state as the server's text. It is not derived from the stage fields below, nor
   * checked against them.
   */
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  orderNote?: string;
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge?: number;
  scheduleAt?: string;
  /** The delivery code as the server holds it; carried, never shown or compared. */
  otp?: string;
  /**
   * From here to `refunded` each field holds the date and time text of a stage, not a flag. A
   * stage without one is undefined and is written as null, as `processing` is in an order that has
   * only been accepted.
   */
  pending?: string;
  accepted?: string;
  /** Set once the order was confirmed; an "accepted" order counts as confirmed only with it. */
  confirmed?: string;
  processing?: string;
  handover?: string;
  pickedUp?: string;
  delivered?: string;
  canceled?: string;
  refundRequested?: string;
  refunded?: string;
  /**
   * Undefined when the server sends null, text or anything else that is no object; the key is then
   * missing from the output too.
   */
  deliveryAddress?: DeliveryAddress;
  /** 1 for a scheduled order. */
  scheduled?: number;
  storeDiscountAmount?: number;
  storeName?: string;
  storeAddress?: string;
  storePhone?: string;
  /**
   * Text, like the coordinates of the delivery address: "31.9" is kept as it came, while the
   * number 31.9 would leave the field undefined.
   */
  storeLat?: string;
  storeLng?: string;
  storeLogo?: string;
  /** 1 when the order is for a campaign item. */
  itemCampaign?: number;
  /**
   * A count sent by the server; the order lines themselves are not part of this model.
   */
  detailsCount?: number;
  orderAttachment?: string;
  moduleType?: string;
  customer?: Customer;

  /**
   * All fields are optional, so calling it without arguments gives the blank order that `fromJson`
   * fills.
   */
  constructor(fields: Fields<OrderModel> = {}) {
    // A shallow copy: an address or customer passed in is shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  /** An order known only by its id, as a page opened by its address has it. */
  static withId(id: number): OrderModel {
    return new OrderModel({ id });
  }

  /** Nothing but the id is known, as for a page opened by its address for an order not loaded. */
  knowsOnlyId(): boolean {
    // Object.entries lists the instance's own properties, so methods on the prototype do not
    // count. Anything but undefined counts as known, including 0 and an empty string: { id: 5,
    // orderStatus: 'pending' } gives false. The id itself is not tested, so a blank order gives
    // true as well. A new field with a default value would make this false for every order.
    return Object.entries(this).every(([field, value]) => field === 'id' || value === undefined);
  }

  static fromJson(value: unknown): OrderModel {
    // Input that is no object, such as null, a number or a list, does not throw here; every read
    // below then finds nothing and the order stays empty.
    const json = asMap(value);
    const order = new OrderModel();
    // Whole JSON numbers only: 17 is read, while 17.5 and "17" leave the id undefined.
    order.id = readInt(json, 'id');
    // Amounts must be JSON numbers, with or without a fraction: 25 is read as 25, but "25.00" is
    // not converted and leaves the field undefined.
    order.orderAmount = readDouble(json, 'order_amount');
    order.couponDiscountAmount = readDouble(json, 'coupon_discount_amount');
    order.couponDiscountTitle = readString(json, 'coupon_discount_title');
    order.paymentStatus = readString(json, 'payment_status');
    order.orderStatus = readString(json, 'order_status');
    order.totalTaxAmount = readDouble(json, 'total_tax_amount');
    order.paymentMethod = readString(json, 'payment_method');
    order.orderNote = readString(json, 'order_note');
    order.orderType = readString(json, 'order_type');
    // No date is parsed, so even "2024-13-45 99:99:99" is kept and written back unchanged.
    order.createdAt = readString(json, 'created_at');
    order.updatedAt = readString(json, 'updated_at');
    order.deliveryCharge = readDouble(json, 'delivery_charge');
    order.scheduleAt = readString(json, 'schedule_at');
    // A code sent as a JSON number would not be read, since text fields accept strings only.
    order.otp = readString(json, 'otp');
    order.pending = readString(json, 'pending');
    order.accepted = readString(json, 'accepted');
    order.confirmed = readString(json, 'confirmed');
    order.processing = readString(json, 'processing');
    order.handover = readString(json, 'handover');
    order.pickedUp = readString(json, 'picked_up');
    order.delivered = readString(json, 'delivered');
    order.canceled = readString(json, 'canceled');
    order.refundRequested = readString(json, 'refund_requested');
    order.refunded = readString(json, 'refunded');
    // The address is read by its own class. The method can be passed detached because it names
    // `DeliveryAddress` and does not use `this`; `Customer.fromJson` below relies on the same.
    order.deliveryAddress = readObject(json, 'delivery_address', DeliveryAddress.fromJson);
    order.scheduled = readInt(json, 'scheduled');
    order.storeDiscountAmount = readDouble(json, 'store_discount_amount');
    order.storeName = readString(json, 'store_name');
    order.storeAddress = readString(json, 'store_address');
    order.storePhone = readString(json, 'store_phone');
    order.storeLat = readString(json, 'store_lat');
    order.storeLng = readString(json, 'store_lng');
    order.storeLogo = readString(json, 'store_logo');
    order.itemCampaign = readInt(json, 'item_campaign');
    order.detailsCount = readInt(json, 'details_count');
    order.orderAttachment = readString(json, 'order_attachment');
    order.moduleType = readString(json, 'module_type');
    order.customer = readObject(json, 'customer', Customer.fromJson);
    return order;
  }

  /**
   * The order of the assignments is the key order of the result, and the tests compare it. A new
   * field needs a line here and one in `fromJson`, or it is lost on a round trip.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['order_amount'] = orNull(this.orderAmount);
    json['coupon_discount_amount'] = orNull(this.couponDiscountAmount);
    json['coupon_discount_title'] = orNull(this.couponDiscountTitle);
    json['payment_status'] = orNull(this.paymentStatus);
    json['order_status'] = orNull(this.orderStatus);
    json['total_tax_amount'] = orNull(this.totalTaxAmount);
    json['payment_method'] = orNull(this.paymentMethod);
    json['order_note'] = orNull(this.orderNote);
    json['order_type'] = orNull(this.orderType);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    json['delivery_charge'] = orNull(this.deliveryCharge);
    json['schedule_at'] = orNull(this.scheduleAt);
    json['otp'] = orNull(this.otp);
    json['pending'] = orNull(this.pending);
    json['accepted'] = orNull(this.accepted);
    json['confirmed'] = orNull(this.confirmed);
    json['processing'] = orNull(this.processing);
    json['handover'] = orNull(this.handover);
    json['picked_up'] = orNull(this.pickedUp);
    json['delivered'] = orNull(this.delivered);
    json['canceled'] = orNull(this.canceled);
    json['refund_requested'] = orNull(this.refundRequested);
    json['refunded'] = orNull(this.refunded);
    // Skipped when undefined, so an order received with `delivery_address: null` is written
    // without the key, whereas a plain field received as null is written as null again.
    if (this.deliveryAddress !== undefined) json['delivery_address'] = this.deliveryAddress.toJson();
    json['scheduled'] = orNull(this.scheduled);
    json['store_discount_amount'] = orNull(this.storeDiscountAmount);
    json['store_name'] = orNull(this.storeName);
    json['store_address'] = orNull(this.storeAddress);
    json['store_phone'] = orNull(this.storePhone);
    json['store_lat'] = orNull(this.storeLat);
    json['store_lng'] = orNull(this.storeLng);
    json['store_logo'] = orNull(this.storeLogo);
    json['item_campaign'] = orNull(this.itemCampaign);
    json['details_count'] = orNull(this.detailsCount);
    json['order_attachment'] = orNull(this.orderAttachment);
    json['module_type'] = orNull(this.moduleType);
    // Same rule as for the address: no customer, no key.
    if (this.customer !== undefined) json['customer'] = this.customer.toJson();
    return json;
  }
}

/** Where an order goes. The coordinates stay text, exactly as received. */
export class DeliveryAddress {
  contactPersonName?: string;
  contactPersonNumber?: string;
  addressType?: string;
  address?: string;
  /**
   * Longitude comes before latitude both here and in the written JSON, so take care when passing
   * the two on as a pair.
   */
  longitude?: string;
  latitude?: string;

  constructor(fields: Fields<DeliveryAddress> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Also accepts a value that is no object and then returns an address with nothing set; within an
   * order, `readObject` leaves the whole address undefined instead.
   */
  static fromJson(value: unknown): DeliveryAddress {
    const json = asMap(value);
    const address = new DeliveryAddress();
    address.contactPersonName = readString(json, 'contact_person_name');
    address.contactPersonNumber = readString(json, 'contact_person_number');
    address.addressType = readString(json, 'address_type');
    address.address = readString(json, 'address');
    address.longitude = readString(json, 'longitude');
    address.latitude = readString(json, 'latitude');
    return address;
  }

  /**
   * All six keys are written even for a blank address, each null where the field is undefined.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['contact_person_name'] = orNull(this.contactPersonName);
    json['contact_person_number'] = orNull(this.contactPersonNumber);
    json['address_type'] = orNull(this.addressType);
    json['address'] = orNull(this.address);
    json['longitude'] = orNull(this.longitude);
    json['latitude'] = orNull(this.latitude);
    return json;
  }
}

/** The customer of an order, and also the author of a review. */
export class Customer {
  id?: number;
  /**
   * First and last name are separate and either may be undefined, so code that joins them has to
   * handle a missing half.
   */
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  /** File name under the configuration's customer image address. */
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each key stands alone here too: { id: '7', f_name: 'Rana' } gives a customer with a first name
   * and no id.
   */
  static fromJson(value: unknown): Customer {
    const json = asMap(value);
    const customer = new Customer();
    customer.id = readInt(json, 'id');
    customer.fName = readString(json, 'f_name');
    customer.lName = readString(json, 'l_name');
    customer.phone = readString(json, 'phone');
    customer.email = readString(json, 'email');
    customer.image = readString(json, 'image');
    customer.createdAt = readString(json, 'created_at');
    customer.updatedAt = readString(json, 'updated_at');
    return customer;
  }

  /**
   * There is no nested part, so all eight keys appear, with null for whatever was missing or
   * mistyped.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['f_name'] = orNull(this.fName);
    json['l_name'] = orNull(this.lName);
    json['phone'] = orNull(this.phone);
    json['email'] = orNull(this.email);
    json['image'] = orNull(this.image);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    return json;
  }
}
