/*
 * Turns the vendor profile between server JSON and typed objects, with a profile holding stores
 * and a store holding its module, discount and schedules. Reading starts in
 * `ProfileModel.fromJson` and goes down through the nested `fromJson` methods; writing goes down
 * the same tree through `toJson`. A scalar that is missing or of the wrong JSON type becomes
 * undefined without stopping the read, and is written as null, while an absent nested value loses
 * its key. The reading and writing halves of a class share their key names, so a renamed key has
 * to change in both. Objects can also be built directly from a few fields, and those values are
 * taken as given.
 */
import {
  JsonMap,
  asMap,
  orNull,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
} from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * The signed-in vendor as GET "/api/v1/vendor/profile" describes it. Every reader
 * takes the first of `stores` as the vendor's store.
 */
export class ProfileModel {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  createdAt?: string;
  updatedAt?: string;
  bankName?: string;
  branch?: string;
  holderName?: string;
  /**
   * Text, not a number, so that leading zeros survive, as in '0012345'.
   */
  accountNo?: string;
  image?: string;
  /**
   * This and the counts below are whole numbers; a fraction such as 2.5 is not rounded but leaves
   * the field undefined.
   */
  orderCount?: number;
  todaysOrderCount?: number;
  thisWeekOrderCount?: number;
  thisMonthOrderCount?: number;
  memberSinceDays?: number;
  /**
   * From here to `thisMonthEarning` the figures may have a fraction, such as 12.75, and are read
   * as reals. Text such as '300.5' is not converted and reads as absent.
   */
  cashInHands?: number;
  balance?: number;
  totalEarning?: number;
  todaysEarning?: number;
  thisWeekEarning?: number;
  thisMonthEarning?: number;
  /**
   * Undefined and an empty list differ: undefined leaves the "stores" key out of the JSON, an
   * empty list writes []. Code that takes the first store has to allow for both.
   */
  stores?: Store[];

  /** The edit-profile form builds one from the few fields it edits. */
  constructor(fields: Fields<ProfileModel> = {}) {
    // Copies the given properties as they are, without any type check or conversion. The copy is
    // shallow, so a `stores` list passed in is shared with the caller. Called without an argument,
    // as `fromJson` does, it sets nothing.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProfileModel {
    const json = asMap(value);
    const model = new ProfileModel();
    // Each reader checks the JSON type on its own, so a bad value costs only its own field: with
    // `id: '5'` the id is undefined and the name is still read.
    model.id = readInt(json, 'id');
    model.fName = readString(json, 'f_name');
    model.lName = readString(json, 'l_name');
    model.phone = readString(json, 'phone');
    model.email = readString(json, 'email');
    model.createdAt = readString(json, 'created_at');
    model.updatedAt = readString(json, 'updated_at');
    model.bankName = readString(json, 'bank_name');
    model.branch = readString(json, 'branch');
    model.holderName = readString(json, 'holder_name');
    model.accountNo = readString(json, 'account_no');
    model.image = readString(json, 'image');
    model.orderCount = readInt(json, 'order_count');
    model.todaysOrderCount = readInt(json, 'todays_order_count');
    model.thisWeekOrderCount = readInt(json, 'this_week_order_count');
    model.thisMonthOrderCount = readInt(json, 'this_month_order_count');
    model.memberSinceDays = readInt(json, 'member_since_days');
    model.cashInHands = readDouble(json, 'cash_in_hands');
    model.balance = readDouble(json, 'balance');
    model.totalEarning = readDouble(json, 'total_earning');
    model.todaysEarning = readDouble(json, 'todays_earning');
    model.thisWeekEarning = readDouble(json, 'this_week_earning');
    model.thisMonthEarning = readDouble(json, 'this_month_earning');
    // `Store.fromJson` is handed over as a bare function. That works because it refers to its
    // class by name and does not use `this`; the same holds for the other `fromJson` methods
    // passed this way.
    model.stores = readList(json, 'stores', Store.fromJson);
    return model;
  }

  /**
   * The assignments run in the order the keys should have, since an object keeps its string keys
   * in insertion order, and the tests compare that order. Scalars are written even when absent:
   * null stays in the JSON text, whereas `JSON.stringify` would drop undefined.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['f_name'] = orNull(this.fName);
    json['l_name'] = orNull(this.lName);
    json['phone'] = orNull(this.phone);
    json['email'] = orNull(this.email);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    json['bank_name'] = orNull(this.bankName);
    json['branch'] = orNull(this.branch);
    json['holder_name'] = orNull(this.holderName);
    json['account_no'] = orNull(this.accountNo);
    json['image'] = orNull(this.image);
    json['order_count'] = orNull(this.orderCount);
    json['todays_order_count'] = orNull(this.todaysOrderCount);
    json['this_week_order_count'] = orNull(this.thisWeekOrderCount);
    json['this_month_order_count'] = orNull(this.thisMonthOrderCount);
    json['member_since_days'] = orNull(this.memberSinceDays);
    json['cash_in_hands'] = orNull(this.cashInHands);
    json['balance'] = orNull(this.balance);
    json['total_earning'] = orNull(this.totalEarning);
    json['todays_earning'] = orNull(this.todaysEarning);
    json['this_week_earning'] = orNull(this.thisWeekEarning);
    json['this_month_earning'] = orNull(this.thisMonthEarning);
    // Left out rather than set to null when there is no list, so a profile built from a few edited
    // fields sends no "stores" key.
    if (this.stores !== undefined) json['stores'] = this.stores.map((store) => store.toJson());
    return json;
  }
}

/** One of the vendor's stores: its settings and flags, discount, opening times and business type. */
export class Store {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  logo?: string;
  /**
   * Coordinates stay in text form, such as '23.81'; code that calculates with them has to convert
   * them first. A JSON number here would read as absent.
   */
  latitude?: string;
  longitude?: string;
  address?: string;
  minimumOrder?: number;
  /**
   * This and the other boolean settings are true, false or undefined, whereas
   * `selfDeliverySystem`, `veg` and `nonVeg` are numbers, so the two kinds need different
   * comparisons.
   */
  scheduleOrder?: boolean;
  currency?: string;
  createdAt?: string;
  updatedAt?: string;
  freeDelivery?: boolean;
  coverPhoto?: string;
  delivery?: boolean;
  takeAway?: boolean;
  /** A percentage. */
  tax?: number;
  reviewsSection?: boolean;
  /** The vendor may add, edit and delete items. */
  itemSection?: boolean;
  /**
   * An average with a fraction, such as 4.25, whereas `ratingCount` is a whole number.
   */
  avgRating?: number;
  ratingCount?: number;
  /** The store is open; false shows it as temporarily closed. */
  active?: boolean;
  gstStatus?: boolean;
  gstCode?: string;
  /** 1 when the store delivers with its own delivery men. */
  selfDeliverySystem?: number;
  posSystem?: boolean;
  deliveryCharge?: number;
  /**
   * Text, because it can be a range such as '30-40'.
   */
  deliveryTime?: string;
  /** 1 when the store serves veg items. */
  veg?: number;
  /** 1 when the store serves non-veg items. */
  nonVeg?: number;
  orderPlaceToScheduleInterval?: number;
  /**
   * This, `discount` and `schedules` are undefined when the server sends null or a value of
   * another type, so each needs a check before use.
   */
  module?: Module;
  discount?: Discount;
  schedules?: Schedules[];

  /** The server names the store's rating count with a trailing blank; items and delivery men do not. */
  static readonly ratingCountKey = 'rating_count ';

  constructor(fields: Fields<Store> = {}) {
    // As in `ProfileModel`, a shallow copy: nested module, discount and schedule objects are
    // shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Store {
    const json = asMap(value);
    const store = new Store();
    store.id = readInt(json, 'id');
    store.name = readString(json, 'name');
    store.phone = readString(json, 'phone');
    store.email = readString(json, 'email');
    store.logo = readString(json, 'logo');
    store.latitude = readString(json, 'latitude');
    store.longitude = readString(json, 'longitude');
    store.address = readString(json, 'address');
    store.minimumOrder = readDouble(json, 'minimum_order');
    store.scheduleOrder = readBool(json, 'schedule_order');
    store.currency = readString(json, 'currency');
    store.createdAt = readString(json, 'created_at');
    store.updatedAt = readString(json, 'updated_at');
    store.freeDelivery = readBool(json, 'free_delivery');
    store.coverPhoto = readString(json, 'cover_photo');
    store.delivery = readBool(json, 'delivery');
    store.takeAway = readBool(json, 'take_away');
    store.tax = readDouble(json, 'tax');
    store.reviewsSection = readBool(json, 'reviews_section');
    store.itemSection = readBool(json, 'item_section');
    store.avgRating = readDouble(json, 'avg_rating');
    // Reading and writing go through the same constant, so the blank cannot get lost on one side.
    // A value under plain 'rating_count' is not found and leaves the field undefined.
    store.ratingCount = readInt(json, Store.ratingCountKey);
    store.active = readBool(json, 'active');
    store.gstStatus = readBool(json, 'gst_status');
    store.gstCode = readString(json, 'gst_code');
    store.selfDeliverySystem = readInt(json, 'self_delivery_system');
    store.posSystem = readBool(json, 'pos_system');
    store.deliveryCharge = readDouble(json, 'delivery_charge');
    store.deliveryTime = readString(json, 'delivery_time');
    store.veg = readInt(json, 'veg');
    store.nonVeg = readInt(json, 'non_veg');
    store.orderPlaceToScheduleInterval = readInt(json, 'order_place_to_schedule_interval');
    // Null or a non-object such as 'grocery' gives undefined, not an empty `Module`, and `toJson`
    // then leaves the key out.
    store.module = readObject(json, 'module', Module.fromJson);
    store.discount = readObject(json, 'discount', Discount.fromJson);
    // Elements that are not objects are skipped and the rest keep their order, so the list can be
    // shorter than the one sent: [3, {day 1}, [], {day 6}] gives days 1 and 6.
    store.schedules = readList(json, 'schedules', Schedules.fromJson);
    return store;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['name'] = orNull(this.name);
    json['phone'] = orNull(this.phone);
    json['email'] = orNull(this.email);
    json['logo'] = orNull(this.logo);
    json['latitude'] = orNull(this.latitude);
    json['longitude'] = orNull(this.longitude);
    json['address'] = orNull(this.address);
    json['minimum_order'] = orNull(this.minimumOrder);
    json['schedule_order'] = orNull(this.scheduleOrder);
    json['currency'] = orNull(this.currency);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    // False and 0 are values of their own and are written unchanged; only an absent value becomes
    // null. A store with `free_delivery: false` therefore writes false again.
    json['free_delivery'] = orNull(this.freeDelivery);
    json['cover_photo'] = orNull(this.coverPhoto);
    json['delivery'] = orNull(this.delivery);
    json['take_away'] = orNull(this.takeAway);
    json['tax'] = orNull(this.tax);
    json['reviews_section'] = orNull(this.reviewsSection);
    json['item_section'] = orNull(this.itemSection);
    json['avg_rating'] = orNull(this.avgRating);
    json[Store.ratingCountKey] = orNull(this.ratingCount);
    json['active'] = orNull(this.active);
    json['gst_status'] = orNull(this.gstStatus);
    json['gst_code'] = orNull(this.gstCode);
    json['self_delivery_system'] = orNull(this.selfDeliverySystem);
    json['pos_system'] = orNull(this.posSystem);
    json['delivery_charge'] = orNull(this.deliveryCharge);
    json['delivery_time'] = orNull(this.deliveryTime);
    json['veg'] = orNull(this.veg);
    json['non_veg'] = orNull(this.nonVeg);
    json['order_place_to_schedule_interval'] = orNull(this.orderPlaceToScheduleInterval);
    // The nested values come after all scalars, and each is written only when present. Moving one
    // up would change the key order that the tests fix.
    if (this.module !== undefined) json['module'] = this.module.toJson();
    if (this.discount !== undefined) json['discount'] = this.discount.toJson();
    if (this.schedules !== undefined) json['schedules'] = this.schedules.map((schedule) => schedule.toJson());
    return json;
  }
}

/** The store's own discount. */
export class Discount {
  id?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Unlike the times in `Schedules`, these two keep the form the server sends, such as '09:00:00'
   * with seconds. Bring both to one form before comparing them with opening times.
   */
  startTime?: string;
  endTime?: string;
  /** 0 means none. */
  minPurchase?: number;
  /** 0 means none. */
  maxDiscount?: number;
  /** An amount or a percentage, as `discountType` says. */
  discount?: number;
  /** "percent" or "amount". */
  discountType?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Discount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Discount {
    const json = asMap(value);
    const discount = new Discount();
    discount.id = readInt(json, 'id');
    discount.startDate = readString(json, 'start_date');
    discount.endDate = readString(json, 'end_date');
    discount.startTime = readString(json, 'start_time');
    discount.endTime = readString(json, 'end_time');
    // A limit of 0 is kept as 0 and written back as 0, while a missing one is undefined and
    // written as null.
    discount.minPurchase = readDouble(json, 'min_purchase');
    discount.maxDiscount = readDouble(json, 'max_discount');
    discount.discount = readDouble(json, 'discount');
    discount.discountType = readString(json, 'discount_type');
    discount.storeId = readInt(json, 'store_id');
    discount.createdAt = readString(json, 'created_at');
    discount.updatedAt = readString(json, 'updated_at');
    return discount;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['start_date'] = orNull(this.startDate);
    json['end_date'] = orNull(this.endDate);
    json['start_time'] = orNull(this.startTime);
    json['end_time'] = orNull(this.endTime);
    json['min_purchase'] = orNull(this.minPurchase);
    json['max_discount'] = orNull(this.maxDiscount);
    json['discount'] = orNull(this.discount);
    json['discount_type'] = orNull(this.discountType);
    json['store_id'] = orNull(this.storeId);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    return json;
  }
}

/** The store's business type as the profile names it (its flags live in the configuration). */
export class Module {
  /** Sent as the "moduleId" header of every request once the profile is loaded. */
  id?: number;
  moduleName?: string;
  /** The key of the business type's flag block in the configuration. */
  moduleType?: string;
  thumbnail?: string;
  /**
   * Text, such as '1'; comparing it with the number 1 by `===` is false.
   */
  status?: string;
  storesCount?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Module> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Module {
    const json = asMap(value);
    const businessType = new Module();
    // An id sent as text, even '3', is not converted. The module object then still exists with its
    // `moduleType` but has no id, so a present module does not guarantee an id.
    businessType.id = readInt(json, 'id');
    businessType.moduleName = readString(json, 'module_name');
    businessType.moduleType = readString(json, 'module_type');
    businessType.thumbnail = readString(json, 'thumbnail');
    businessType.status = readString(json, 'status');
    businessType.storesCount = readInt(json, 'stores_count');
    businessType.createdAt = readString(json, 'created_at');
    businessType.updatedAt = readString(json, 'updated_at');
    return businessType;
  }

  /**
   * Every key here is a scalar, so all eight are written, with null for what is absent.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['module_name'] = orNull(this.moduleName);
    json['module_type'] = orNull(this.moduleType);
    json['thumbnail'] = orNull(this.thumbnail);
    json['status'] = orNull(this.status);
    json['stores_count'] = orNull(this.storesCount);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    return json;
  }
}

/** One opening period of the store; times are "HH:mm". */
export class Schedules {
  /**
   * Undefined for a schedule built from the form, and written as null.
   */
  id?: number;
  storeId?: number;
  /** The day of the week. */
  day?: number;
  /**
   * '9:30' is kept without a leading zero, so sorting these texts directly can mislead: as text,
   * '9:30' comes after '10:00'.
   */
  openingTime?: string;
  closingTime?: string;

  /** The schedule form builds one from the day and the two times alone. */
  constructor(fields: Fields<Schedules> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Schedules {
    const json = asMap(value);
    const schedule = new Schedules();
    schedule.id = readInt(json, 'id');
    schedule.storeId = readInt(json, 'store_id');
    schedule.day = readInt(json, 'day');
    // The cut happens only while reading. Times passed to the constructor are stored and written
    // as given, so the caller has to supply "HH:mm" itself.
    schedule.openingTime = hoursAndMinutes(readString(json, 'opening_time'));
    schedule.closingTime = hoursAndMinutes(readString(json, 'closing_time'));
    return schedule;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['store_id'] = orNull(this.storeId);
    json['day'] = orNull(this.day);
    // Seconds removed on reading are not put back: '08:15:00' from the server goes out as '08:15'.
    json['opening_time'] = orNull(this.openingTime);
    json['closing_time'] = orNull(this.closingTime);
    return json;
  }
}

/** The server writes "HH:mm:ss"; the app works in "HH:mm". A shorter text stays whole. */
function hoursAndMinutes(time: string | undefined): string | undefined {
  // Counts characters and does not parse or validate: '23:45:59' gives '23:45', and '9:30' with
  // its four characters is unchanged. `?.` passes an absent time on as undefined, which `toJson`
  // writes as null.
  return time?.slice(0, 5);
}
