import { readWholeNumber } from '@/util/decimal-text';
import {
  JsonMap,
  asMap,
  orNull,
  readBool,
  readDouble,
  readInt,
  readList,
  readString,
  readStringList,
} from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * One page of the store's items, as GET "/api/v1/vendor/get-items-list" answers.
 * The server sends the page size and the page number as JSON strings.
 */
export class ItemModel {
  /** How many items the type filter matches, over all pages. */
  totalSize?: number;
  limit?: string;
  offset?: string;
  items?: Item[];

  constructor(fields: Fields<ItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ItemModel {
    const json = asMap(value);
    const model = new ItemModel();
    model.totalSize = readInt(json, 'total_size');
    model.limit = readString(json, 'limit');
    model.offset = readString(json, 'offset');
    model.items = readList(json, 'items', Item.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['total_size'] = orNull(this.totalSize);
    json['limit'] = orNull(this.limit);
    json['offset'] = orNull(this.offset);
    if (this.items !== undefined) json['items'] = this.items.map((item) => item.toJson());
    return json;
  }
}

/**
 * One product of the store. The same JSON travels in routes, order lines and the
 * point of sale's cart, so whatever `toJson` writes, `fromJson` reads back as it was.
 */
export class Item {
  id?: number;
  name?: string;
  description?: string;
  /** File name of the main picture, under the configuration's item image address. */
  image?: string;
  /** File names of the extra pictures; never missing, at worst empty. */
  images: string[] = [];
  categoryId?: number;
  /** The item's category first, then its sub-category when it has one. */
  categoryIds?: CategoryIds[];
  variations?: Variation[];
  addOns?: AddOns[];
  /** Ids of the platform attributes the item varies by. */
  attributes?: number[];
  /** One entry per attribute, in the order of `attributes`. */
  choiceOptions?: ChoiceOptions[];
  price?: number;
  tax?: number;
  discount?: number;
  /** "percent" or "amount". */
  discountType?: string;
  /** "HH:mm". */
  availableTimeStarts?: string;
  /** "HH:mm". */
  availableTimeEnds?: string;
  setMenu?: number;
  /** 1 available, 0 switched off. */
  status?: number;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;
  storeName?: string;
  /** A store-wide percentage; when not 0 it applies in place of the item's own discount. */
  storeDiscount?: number;
  scheduleOrder?: boolean;
  avgRating?: number;
  ratingCount?: number;
  /** 0 non-vegetarian, any other value vegetarian. */
  veg?: number;
  /** The unit's name as the server gives it; the item form puts the chosen unit's id here before sending. */
  unitType?: string;
  stock?: number;
  translations?: Translation[];

  /** Without fields: a blank item, as the item form starts a new one. */
  constructor(fields: Fields<Item> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Item {
    const json = asMap(value);
    const item = new Item();
    item.id = readInt(json, 'id');
    item.name = readString(json, 'name');
    item.description = readString(json, 'description');
    item.image = readString(json, 'image');
    item.images = readStringList(json, 'images') ?? [];
    item.categoryId = readInt(json, 'category_id');
    item.categoryIds = readList(json, 'category_ids', CategoryIds.fromJson);
    item.variations = readList(json, 'variations', Variation.fromJson);
    item.addOns = readList(json, 'add_ons', AddOns.fromJson);
    item.attributes = readAttributeIds(json, 'attributes');
    item.choiceOptions = readList(json, 'choice_options', ChoiceOptions.fromJson);
    item.price = readDouble(json, 'price');
    item.tax = readDouble(json, 'tax');
    item.discount = readDouble(json, 'discount');
    item.discountType = readString(json, 'discount_type');
    item.availableTimeStarts = readString(json, 'available_time_starts');
    item.availableTimeEnds = readString(json, 'available_time_ends');
    item.setMenu = readInt(json, 'set_menu');
    item.status = readInt(json, 'status');
    item.storeId = readInt(json, 'store_id');
    item.createdAt = readString(json, 'created_at');
    item.updatedAt = readString(json, 'updated_at');
    item.storeName = readString(json, 'store_name');
    item.storeDiscount = readDouble(json, 'store_discount');
    item.scheduleOrder = readBool(json, 'schedule_order');
    item.avgRating = readDouble(json, 'avg_rating');
    item.ratingCount = readInt(json, 'rating_count');
    item.veg = readInt(json, 'veg');
    item.unitType = readString(json, 'unit_type');
    item.stock = readInt(json, 'stock');
    item.translations = readList(json, 'translations', Translation.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['name'] = orNull(this.name);
    json['description'] = orNull(this.description);
    json['image'] = orNull(this.image);
    json['images'] = [...this.images];
    json['category_id'] = orNull(this.categoryId);
    if (this.categoryIds !== undefined) json['category_ids'] = this.categoryIds.map((c) => c.toJson());
    if (this.variations !== undefined) json['variations'] = this.variations.map((v) => v.toJson());
    if (this.addOns !== undefined) json['add_ons'] = this.addOns.map((a) => a.toJson());
    json['attributes'] = this.attributes === undefined ? null : [...this.attributes];
    if (this.choiceOptions !== undefined) json['choice_options'] = this.choiceOptions.map((c) => c.toJson());
    json['price'] = orNull(this.price);
    json['tax'] = orNull(this.tax);
    json['discount'] = orNull(this.discount);
    json['discount_type'] = orNull(this.discountType);
    json['available_time_starts'] = orNull(this.availableTimeStarts);
    json['available_time_ends'] = orNull(this.availableTimeEnds);
    json['set_menu'] = orNull(this.setMenu);
    json['status'] = orNull(this.status);
    json['store_id'] = orNull(this.storeId);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    json['store_name'] = orNull(this.storeName);
    json['store_discount'] = orNull(this.storeDiscount);
    json['schedule_order'] = orNull(this.scheduleOrder);
    json['avg_rating'] = orNull(this.avgRating);
    json['rating_count'] = orNull(this.ratingCount);
    json['veg'] = orNull(this.veg);
    json['unit_type'] = orNull(this.unitType);
    json['stock'] = orNull(this.stock);
    if (this.translations !== undefined) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** One variant of an item: its name is the chosen value of each attribute, joined by "-". */
export class Variation {
  type?: string;
  price?: number;
  stock?: number;

  constructor(fields: Fields<Variation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Variation {
    const json = asMap(value);
    const variation = new Variation();
    variation.type = readString(json, 'type');
    variation.price = readDouble(json, 'price');
    variation.stock = readInt(json, 'stock');
    return variation;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['type'] = orNull(this.type);
    json['price'] = orNull(this.price);
    json['stock'] = orNull(this.stock);
    return json;
  }
}

/** An item's values for one attribute, with the title shown before the chosen value. */
export class ChoiceOptions {
  name?: string;
  title?: string;
  options?: string[];

  constructor(fields: Fields<ChoiceOptions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ChoiceOptions {
    const json = asMap(value);
    const choice = new ChoiceOptions();
    choice.name = readString(json, 'name');
    choice.title = readString(json, 'title');
    choice.options = readStringList(json, 'options');
    return choice;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['name'] = orNull(this.name);
    json['title'] = orNull(this.title);
    json['options'] = this.options === undefined ? null : [...this.options];
    return json;
  }
}

/** An add-on of the store, offered with its items. */
export class AddOns {
  id?: number;
  name?: string;
  price?: number;
  /** 1 active. */
  status?: number;
  translations?: Translation[];

  constructor(fields: Fields<AddOns> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddOns {
    const json = asMap(value);
    const addOn = new AddOns();
    addOn.id = readInt(json, 'id');
    addOn.name = readString(json, 'name');
    addOn.price = readDouble(json, 'price');
    addOn.status = readInt(json, 'status');
    addOn.translations = readList(json, 'translations', Translation.fromJson);
    return addOn;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['name'] = orNull(this.name);
    json['price'] = orNull(this.price);
    json['status'] = orNull(this.status);
    if (this.translations !== undefined) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** One translated text of an item: its "name" or "description" in one language. */
export class Translation {
  /** None for a translation not stored yet. */
  id?: number;
  /** The language code, such as "en". */
  locale?: string;
  /** "name" or "description". */
  key?: string;
  value?: string;

  constructor(fields: Fields<Translation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Translation {
    const json = asMap(value);
    const translation = new Translation();
    translation.id = readInt(json, 'id');
    translation.locale = readString(json, 'locale');
    translation.key = readString(json, 'key');
    translation.value = readString(json, 'value');
    return translation;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['locale'] = orNull(this.locale);
    json['key'] = orNull(this.key);
    json['value'] = orNull(this.value);
    return json;
  }
}

/** A reference to one of an item's categories, held as text whether the server sent a number or a string. */
export class CategoryIds {
  id?: string;

  constructor(fields: Fields<CategoryIds> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoryIds {
    const json = asMap(value);
    const reference = new CategoryIds();
    const id = json['id'];
    reference.id = typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' ? String(id) : undefined;
    return reference;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id) };
  }
}

/**
 * The attribute ids of an item, each read through its text form, so that 3 and "3"
 * both give 3. An element that is not a whole number in decimal is skipped.
 */
function readAttributeIds(json: JsonMap, key: string): number[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const element of value) {
    const id = readWholeNumber(element);
    // "-0" reads as 0: a negative zero would not survive being written and read again.
    if (id !== undefined) ids.push(id === 0 ? 0 : id);
  }
  return ids;
}
