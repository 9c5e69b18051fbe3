/*
 * Converts the server's configuration between its snake_case JSON and typed objects.
 * ConfigModel.fromJson reads the plain fields itself and hands each nested object to the fromJson
 * of its own class, so reading walks the tree from the top down; toJson walks it the same way
 * back. Fields are optional, and an unset one means the server gave no usable value. The
 * business-type part is the exception to the fixed layout: the first entry of module_type decides
 * which key of the same object holds the flags, so the list has to be read before the block.
 */
import {
  JsonMap,
  asMap,
  isJsonMap,
  orNull,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
} from '@/util/json-reader';

/**
 * The object stored under a key that the server named at run time (a business
 * type). Only the object's own keys count, so a type called "constructor" or
 * "__proto__" can never pick up something from the prototype chain.
 */
function readOwnObject(json: JsonMap, key: string): JsonMap | undefined {
  // The check is borrowed from Object.prototype because json may hold a server key called
  // "hasOwnProperty", which would hide the inherited method. Without the check, looking up
  // "constructor" in an empty object would return the built-in Object function instead of nothing.
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  // A key that exists but does not hold an object gives the same result as a missing key, so the
  // caller has one case to handle.
  return isJsonMap(value) ? value : undefined;
}

/** The platform's configuration, as GET "/api/v1/config" hands it out. */
export class ConfigModel {
  businessName?: string;
  logo?: string;
  address?: string;
  phone?: string;
  email?: string;
  /**
   * Unset when the configuration brought no prefixes, so reach through it with ?. before building
   * a picture address.
   */
  baseUrls?: BaseUrls;
  country?: string;
  defaultLocation?: DefaultLocation;
  currencySymbol?: string;
  /**
   * Any text is kept as it came; nothing here limits it to a known set of directions, so code that
   * branches on it needs a default case.
   */
  currencySymbolDirection?: string;
  /**
   * Must arrive as a whole JSON number: readInt turns text such as "12" or a fraction such as 1.5
   * into undefined, which a version comparison has to expect.
   */
  appMinimumVersionAndroid?: number;
  appUrlAndroid?: string;
  appMinimumVersionIos?: number;
  appUrlIos?: string;
  customerVerification?: boolean;
  scheduleOrder?: boolean;
  orderDeliveryVerification?: boolean;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  /**
   * Charges have no default here. Undefined means no figure was received, while 0 is a real charge
   * of nothing, so test with === undefined or ?? and not by truthiness.
   */
  perKmShippingCharge?: number;
  minimumShippingCharge?: number;
  /**
   * A threshold of 0 and an unset threshold are different values and both survive reading and
   * writing.
   */
  freeDeliveryOver?: number;
  demo?: boolean;
  maintenanceMode?: boolean;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  timeformat?: string;
  /**
   * Undefined and an empty list differ: the first drops the key on writing, the second writes [].
   */
  language?: Language[];
  toggleVegNonVeg?: boolean;
  toggleDmRegistration?: boolean;
  toggleStoreRegistration?: boolean;
  /**
   * Minutes. Never 0 after fromJson, but it can be undefined, both in a blank model and when the
   * server left the key out.
   */
  scheduleOrderSlotDuration?: number;
  /**
   * 0 is a legitimate value, meaning no decimals, so a fallback needs ?? because || would replace
   * it.
   */
  digitAfterDecimalPoint?: number;
  canceledByStore?: boolean;
  moduleConfig?: ModuleConfig;

  /**
   * Starts from a blank model and fills it field by field. No read depends on an earlier one, so
   * the order is free, and a field that cannot be read stays undefined without stopping the
   * others.
   */
  static fromJson(value: unknown): ConfigModel {
    const json = asMap(value);
    const model = new ConfigModel();
    model.businessName = readString(json, 'business_name');
    model.logo = readString(json, 'logo');
    model.address = readString(json, 'address');
    model.phone = readString(json, 'phone');
    model.email = readString(json, 'email');
    // The child's fromJson is passed as a bare function, so it runs without its class as "this".
    // It works because these methods name their class in "new BaseUrls()"; writing "new this()"
    // there would fail.
    model.baseUrls = readObject(json, 'base_urls', BaseUrls.fromJson);
    model.country = readString(json, 'country');
    model.defaultLocation = readObject(json, 'default_location', DefaultLocation.fromJson);
    model.currencySymbol = readString(json, 'currency_symbol');
    model.currencySymbolDirection = readString(json, 'currency_symbol_direction');
    model.appMinimumVersionAndroid = readInt(json, 'app_minimum_version_android');
    model.appUrlAndroid = readString(json, 'app_url_android');
    model.appMinimumVersionIos = readInt(json, 'app_minimum_version_ios');
    model.appUrlIos = readString(json, 'app_url_ios');
    model.customerVerification = readBool(json, 'customer_verification');
    model.scheduleOrder = readBool(json, 'schedule_order');
    model.orderDeliveryVerification = readBool(json, 'order_delivery_verification');
    model.cashOnDelivery = readBool(json, 'cash_on_delivery');
    model.digitalPayment = readBool(json, 'digital_payment');
    model.perKmShippingCharge = readDouble(json, 'per_km_shipping_charge');
    model.minimumShippingCharge = readDouble(json, 'minimum_shipping_charge');
    model.freeDeliveryOver = readDouble(json, 'free_delivery_over');
    model.demo = readBool(json, 'demo');
    model.maintenanceMode = readBool(json, 'maintenance_mode');
    model.orderConfirmationModel = readString(json, 'order_confirmation_model');
    model.showDmEarning = readBool(json, 'show_dm_earning');
    model.canceledByDeliveryman = readBool(json, 'canceled_by_deliveryman');
    model.timeformat = readString(json, 'timeformat');
    model.language = readList(json, 'language', Language.fromJson);
    model.toggleVegNonVeg = readBool(json, 'toggle_veg_non_veg');
    model.toggleDmRegistration = readBool(json, 'toggle_dm_registration');
    model.toggleStoreRegistration = readBool(json, 'toggle_store_registration');
    // Kept in a local so that only an exact 0 is replaced: 0 becomes 30, 15 stays 15, and a
    // missing value stays undefined instead of taking the default.
    const slotDuration = readInt(json, 'schedule_order_slot_duration');
    // The server sends 0 when no slot length was chosen; half an hour is its own default.
    model.scheduleOrderSlotDuration = slotDuration === 0 ? 30 : slotDuration;
    model.digitAfterDecimalPoint = readInt(json, 'digit_after_decimal_point');
    model.canceledByStore = readBool(json, 'canceled_by_store');
    model.moduleConfig = readObject(json, 'module_config', ModuleConfig.fromJson);
    return model;
  }

  /**
   * Plain fields are written even when unset, as null, because JSON.stringify would drop an
   * undefined one. Nested objects and the language list are left out instead. With nothing set,
   * the result has "phone": null but no "base_urls" key. Keys come out in the order of the
   * assignments.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    json['business_name'] = orNull(this.businessName);
    json['logo'] = orNull(this.logo);
    json['address'] = orNull(this.address);
    json['phone'] = orNull(this.phone);
    json['email'] = orNull(this.email);
    if (this.baseUrls !== undefined) json['base_urls'] = this.baseUrls.toJson();
    json['country'] = orNull(this.country);
    if (this.defaultLocation !== undefined) json['default_location'] = this.defaultLocation.toJson();
    json['currency_symbol'] = orNull(this.currencySymbol);
    json['currency_symbol_direction'] = orNull(this.currencySymbolDirection);
    json['app_minimum_version_android'] = orNull(this.appMinimumVersionAndroid);
    json['app_url_android'] = orNull(this.appUrlAndroid);
    json['app_minimum_version_ios'] = orNull(this.appMinimumVersionIos);
    json['app_url_ios'] = orNull(this.appUrlIos);
    json['customer_verification'] = orNull(this.customerVerification);
    json['schedule_order'] = orNull(this.scheduleOrder);
    json['order_delivery_verification'] = orNull(this.orderDeliveryVerification);
    json['cash_on_delivery'] = orNull(this.cashOnDelivery);
    json['digital_payment'] = orNull(this.digitalPayment);
    json['per_km_shipping_charge'] = orNull(this.perKmShippingCharge);
    json['minimum_shipping_charge'] = orNull(this.minimumShippingCharge);
    json['free_delivery_over'] = orNull(this.freeDeliveryOver);
    json['demo'] = orNull(this.demo);
    json['maintenance_mode'] = orNull(this.maintenanceMode);
    json['order_confirmation_model'] = orNull(this.orderConfirmationModel);
    json['show_dm_earning'] = orNull(this.showDmEarning);
    json['canceled_by_deliveryman'] = orNull(this.canceledByDeliveryman);
    json['timeformat'] = orNull(this.timeformat);
    // Only undefined leaves the key out; an empty list still writes an empty array, so the
    // difference survives a round trip.
    if (this.language !== undefined) json['language'] = this.language.map((l) => l.toJson());
    json['toggle_veg_non_veg'] = orNull(this.toggleVegNonVeg);
    json['toggle_dm_registration'] = orNull(this.toggleDmRegistration);
    json['toggle_store_registration'] = orNull(this.toggleStoreRegistration);
    // Writes the value after the default was applied: a configuration that arrived with 0 is
    // written with 30 and reads back as 30, so further round trips change nothing.
    json['schedule_order_slot_duration'] = orNull(this.scheduleOrderSlotDuration);
    json['digit_after_decimal_point'] = orNull(this.digitAfterDecimalPoint);
    json['canceled_by_store'] = orNull(this.canceledByStore);
    if (this.moduleConfig !== undefined) json['module_config'] = this.moduleConfig.toJson();
    return json;
  }
}

/** The address prefixes of the platform's images and files; a file's address is prefix + "/" + name. */
export class BaseUrls {
  /**
   * Each prefix can be unset on its own. Check it before joining, since a template string would
   * turn a missing prefix into the text "undefined/photo.png".
   */
  itemImageUrl?: string;
  customerImageUrl?: string;
  bannerImageUrl?: string;
  categoryImageUrl?: string;
  reviewImageUrl?: string;
  notificationImageUrl?: string;
  vendorImageUrl?: string;
  storeImageUrl?: string;
  storeCoverPhotoUrl?: string;
  deliveryManImageUrl?: string;
  chatImageUrl?: string;
  campaignImageUrl?: string;
  moduleImageUrl?: string;
  orderAttachmentUrl?: string;

  /**
   * Uses the class name and not "this", because ConfigModel passes this method on as a plain
   * function.
   */
  static fromJson(value: unknown): BaseUrls {
    const json = asMap(value);
    const urls = new BaseUrls();
    urls.itemImageUrl = readString(json, 'item_image_url');
    urls.customerImageUrl = readString(json, 'customer_image_url');
    urls.bannerImageUrl = readString(json, 'banner_image_url');
    urls.categoryImageUrl = readString(json, 'category_image_url');
    urls.reviewImageUrl = readString(json, 'review_image_url');
    urls.notificationImageUrl = readString(json, 'notification_image_url');
    urls.vendorImageUrl = readString(json, 'vendor_image_url');
    urls.storeImageUrl = readString(json, 'store_image_url');
    urls.storeCoverPhotoUrl = readString(json, 'store_cover_photo_url');
    urls.deliveryManImageUrl = readString(json, 'delivery_man_image_url');
    urls.chatImageUrl = readString(json, 'chat_image_url');
    urls.campaignImageUrl = readString(json, 'campaign_image_url');
    urls.moduleImageUrl = readString(json, 'module_image_url');
    urls.orderAttachmentUrl = readString(json, 'order_attachment_url');
    return urls;
  }

  /**
   * The keys must match those in fromJson letter for letter. They are plain strings to the
   * compiler, so a misspelling on one side would silently lose that prefix when the written JSON
   * is read back.
   */
  toJson(): JsonMap {
    return {
      item_image_url: orNull(this.itemImageUrl),
      customer_image_url: orNull(this.customerImageUrl),
      banner_image_url: orNull(this.bannerImageUrl),
      category_image_url: orNull(this.categoryImageUrl),
      review_image_url: orNull(this.reviewImageUrl),
      notification_image_url: orNull(this.notificationImageUrl),
      vendor_image_url: orNull(this.vendorImageUrl),
      store_image_url: orNull(this.storeImageUrl),
      store_cover_photo_url: orNull(this.storeCoverPhotoUrl),
      delivery_man_image_url: orNull(this.deliveryManImageUrl),
      chat_image_url: orNull(this.chatImageUrl),
      campaign_image_url: orNull(this.campaignImageUrl),
      module_image_url: orNull(this.moduleImageUrl),
      order_attachment_url: orNull(this.orderAttachmentUrl),
    };
  }
}

/** The platform's default map position, latitude and longitude as texts. */
export class DefaultLocation {
  /**
   * Not parsed or range-checked here. A map needs numbers, so the caller converts both parts and
   * handles an unset one as well as text that converts to NaN.
   */
  lat?: string;
  lng?: string;

  static fromJson(value: unknown): DefaultLocation {
    const json = asMap(value);
    const location = new DefaultLocation();
    location.lat = readString(json, 'lat');
    location.lng = readString(json, 'lng');
    return location;
  }

  toJson(): JsonMap {
    // Both keys are written even when unset, so a blank location becomes two nulls and not an
    // empty object.
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

/** One content language: its code (the locale of per-language texts) and its display name. */
export class Language {
  key?: string;
  value?: string;

  /**
   * Builds an entry even if a part is missing: { value: 'English' } gives a language with no key,
   * so check key before using it as a locale.
   */
  static fromJson(value: unknown): Language {
    const json = asMap(value);
    const language = new Language();
    language.key = readString(json, 'key');
    language.value = readString(json, 'value');
    return language;
  }

  toJson(): JsonMap {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}

/**
 * The platform's business types. Only the current type's block is kept here;
 * the other types' blocks stay in the raw configuration and are read on demand.
 */
export class ModuleConfig {
  /**
   * The order matters: the first entry selects which block is read and names the key under which
   * it is written. Reordering the list after reading files the same block under another type.
   */
  moduleType?: string[];
  /** The first listed type's block after reading; later the vendor's own type's block. */
  module?: ConfigModule;

  /**
   * With module_type ['food', 'parcel'] and a block for each, module is built from json['food']
   * and the 'parcel' block is ignored. Writing this model gives module_type with both names but
   * only the 'food' block, so the written form is smaller than what was read.
   */
  static fromJson(value: unknown): ModuleConfig {
    const json = asMap(value);
    const config = new ModuleConfig();
    config.moduleType = readStringList(json, 'module_type');
    // Covers a missing list and an empty one alike; both give undefined.
    const firstType = config.moduleType?.[0];
    // Without a listed type there is no block to pick: the module stays empty and
    // every flag counts as off, rather than failing the whole configuration.
    const block = firstType === undefined ? undefined : readOwnObject(json, firstType);
    // ConfigModule.fromJson is skipped when there is no block, so module stays undefined rather
    // than becoming a blank set of flags, and toJson then writes no block.
    config.module = block === undefined ? undefined : ConfigModule.fromJson(block);
    return config;
  }

  toJson(): JsonMap {
    const json: JsonMap = { module_type: orNull(this.moduleType) };
    const firstType = this.moduleType?.[0];
    // The block is always filed under the first listed type, whichever type it belongs to.
    // With no type listed it has no key to go under; a type named like the list's own
    // key would overwrite the list. defineProperty keeps a type named "__proto__" an
    // ordinary key instead of a prototype change.
    if (this.module !== undefined && firstType !== undefined && firstType !== 'module_type') {
      // The three attributes default to false in defineProperty. Without enumerable,
      // JSON.stringify and Object.keys would pass over the block; the other two make the property
      // behave like one created by plain assignment.
      Object.defineProperty(json, firstType, {
        value: this.module.toJson(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return json;
  }
}

/** One business type's feature flags. A flag that is absent counts as off. */
export class ConfigModule {
  /**
   * A nested object that may be unset even when the flags around it are present, so read it with
   * ?. as well.
   */
  orderStatus?: OrderStatus;
  orderPlaceToScheduleInterval?: boolean;
  addOn?: boolean;
  stock?: boolean;
  vegNonVeg?: boolean;
  unit?: boolean;
  orderAttachment?: boolean;
  alwaysOpen?: boolean;
  itemAvailableTime?: boolean;
  showRestaurantText?: boolean;
  isParcel?: boolean;
  description?: string;

  /**
   * An absent flag is stored as undefined and not as false. Both are falsy, so test flags by
   * truthiness; a comparison with === false would miss the absent ones.
   */
  static fromJson(value: unknown): ConfigModule {
    const json = asMap(value);
    const block = new ConfigModule();
    block.orderStatus = readObject(json, 'order_status', OrderStatus.fromJson);
    block.orderPlaceToScheduleInterval = readBool(json, 'order_place_to_schedule_interval');
    block.addOn = readBool(json, 'add_on');
    block.stock = readBool(json, 'stock');
    block.vegNonVeg = readBool(json, 'veg_non_veg');
    block.unit = readBool(json, 'unit');
    block.orderAttachment = readBool(json, 'order_attachment');
    block.alwaysOpen = readBool(json, 'always_open');
    block.itemAvailableTime = readBool(json, 'item_available_time');
    block.showRestaurantText = readBool(json, 'show_restaurant_text');
    block.isParcel = readBool(json, 'is_parcel');
    block.description = readString(json, 'description');
    return block;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The one key left out when unset; the flags and the description below are written as null,
    // which keeps "not sent" distinct from false.
    if (this.orderStatus !== undefined) json['order_status'] = this.orderStatus.toJson();
    json['order_place_to_schedule_interval'] = orNull(this.orderPlaceToScheduleInterval);
    json['add_on'] = orNull(this.addOn);
    json['stock'] = orNull(this.stock);
    json['veg_non_veg'] = orNull(this.vegNonVeg);
    json['unit'] = orNull(this.unit);
    json['order_attachment'] = orNull(this.orderAttachment);
    json['always_open'] = orNull(this.alwaysOpen);
    json['item_available_time'] = orNull(this.itemAvailableTime);
    json['show_restaurant_text'] = orNull(this.showRestaurantText);
    json['is_parcel'] = orNull(this.isParcel);
    json['description'] = orNull(this.description);
    return json;
  }
}

/** The order-status switches of a business type. */
export class OrderStatus {
  accepted?: boolean;

  /**
   * Handed to readObject as a bare function by ConfigModule.fromJson, so it must not rely on
   * "this".
   */
  static fromJson(value: unknown): OrderStatus {
    const json = asMap(value);
    const status = new OrderStatus();
    status.accepted = readBool(json, 'accepted');
    return status;
  }

  toJson(): JsonMap {
    return { accepted: orNull(this.accepted) };
  }
}
