import { requireStore } from '../auth';
import { isPlainObject } from '../deep-merge';
import type { DemoData, DemoStore, Json, JsonObject } from '../demo-data';
import { errorResponse } from '../error-response';
import type { MultipartFile } from '../multipart-parser';
import { positiveInt } from '../positive-int';
import type { RouteContext, RouteResult } from '../route-context';
import type { Router } from '../router';
import { saveUpload } from '../save-upload';
import { storeRecord } from '../store-records';

type FieldError = { code: string; message: string };

/**
 * Digits with an optional point, so "12", "12." and ".5" pass while "-1", "1e3" and an empty text
 * do not.
 */
const decimalText = /^(\d+(\.\d*)?|\.\d+)$/;
/**
 * Nine digits at most, so the largest accepted number is 999999999.
 */
const wholeText = /^\d{1,9}$/;
/**
 * Two-digit hours from 00 to 23: "09:30" passes, "9:30" and "24:00" do not.
 */
const timeText = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A new item of the store, or the change of one, sent as a multipart form: the
 * item's fields, its translations as JSON, its attributes with a price and stock
 * field per variation, and its pictures. A refusal names every field that is wrong.
 */
export function registerItemFormRoutes(router: Router): void {
  router.post('/api/v1/vendor/item/store', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = ctx.data.items.reduce((highest, item) => Math.max(highest, Number(item.id) || 0), 0) + 1;
    const read = readItemForm(ctx, auth.store, id, undefined);
    if ('refused' in read) return read.refused;
    ctx.data.items.push(read.item);
    return { status: 200, body: { message: 'Product added successfully' } };
  });

  // Sent as a POST with "_method" put, as multipart forms must be.
  router.put('/api/v1/vendor/item/update', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.fields.id);
    if (id === null) return errorResponse(403, 'id', 'The id field is required.');
    const stored = storeRecord(ctx.data.items, auth.store, id);
    if (stored === undefined) return errorResponse(404, 'item', 'Item not found');
    const read = readItemForm(ctx, auth.store, id, stored);
    if ('refused' in read) return read.refused;
    ctx.data.items[ctx.data.items.indexOf(stored)] = read.item;
    return { status: 200, body: { message: 'Product updated successfully' } };
  });
}

/** The store's item the form describes (over `stored` for an update), or the refusal. */
function readItemForm(
  ctx: RouteContext,
  store: DemoStore,
  id: number,
  stored: JsonObject | undefined,
): { item: JsonObject } | { refused: RouteResult } {
  const fields = textFields(ctx);
  const errors: FieldError[] = [];
  const refuse = (code: string, message: string) => errors.push({ code, message });

  const price = requiredDecimal(fields.price, 'price', refuse);
  const discount = requiredDecimal(fields.discount, 'discount', refuse);
  const discountType = fields.discount_type;
  if (discountType !== 'percent' && discountType !== 'amount') {
    refuse('discount_type', 'The discount type must be "percent" or "amount".');
  } else if (price !== null && discount !== null) {
    if (discountType === 'percent' ? discount > 100 : discount > price) {
      refuse('discount', 'The discount can not be more than the price.');
    }
  }
  if (fields.veg !== '0' && fields.veg !== '1') refuse('veg', 'The veg field must be 0 or 1.');

  const categoryId = positiveInt(fields.category_id);
  const category = ctx.data.categories.find((entry) => entry.id === categoryId);
  if (category === undefined) refuse('category_id', 'The category id field is required.');
  const categoryIds: Json[] = category === undefined ? [] : [{ id: String(categoryId), position: 1 }];
  if (fields.sub_category_id !== undefined && category !== undefined) {
    const subId = positiveInt(fields.sub_category_id);
    const children = ctx.data.subCategories[String(categoryId)] ?? [];
    if (!children.some((child) => child.id === subId)) {
      refuse('sub_category_id', 'The sub category does not belong to the category.');
    } else {
      categoryIds.push({ id: String(subId), position: 2 });
    }
  }

  const translations = readTranslations(fields.translations, id);
  const name = translations === null ? undefined : textOf(translations, 'name');
  if (translations === null) refuse('translations', 'The translations must be a JSON list of names and descriptions.');
  else if (name === undefined) refuse('name', 'The name field is required.');

  let stock = stored?.stock ?? 0;
  if (fields.current_stock !== undefined) {
    if (!wholeText.test(fields.current_stock)) refuse('current_stock', 'The stock must be a whole number.');
    else stock = Number(fields.current_stock);
  }
  let unitType = stored?.unit_type ?? null;
  if (fields.unit !== undefined) {
    const unit = ctx.data.units.find((entry) => entry.id === positiveInt(fields.unit));
    if (unit === undefined) refuse('unit', 'The unit field must name a unit.');
    else unitType = unit.unit;
  }
  const hours = [stored?.available_time_starts ?? '00:00', stored?.available_time_ends ?? '23:59'];
  (['available_time_starts', 'available_time_ends'] as const).forEach((key, position) => {
    const value = fields[key];
    if (value === undefined) return;
    if (!timeText.test(value)) refuse(key, `The ${key.replace(/_/g, ' ')} must be a time as HH:mm.`);
    else hours[position] = value;
  });

  const addOns = readAddOns(ctx.data, store, fields.addon_ids ?? '');
  if (addOns === null) refuse('addon_ids', "The add-on ids must name the store's add-ons.");
  const options = readOptions(ctx, fields);
  if ('error' in options) refuse(options.error.code, options.error.message);

  const files = ctx.multipart?.files ?? [];
  const image = files.find((file) => file.field === 'image');
  if (stored === undefined && image === undefined) refuse('image', 'The image field is required.');
  const keptImages = keptPictures(stored, fields.images, refuse);
  if (errors.length > 0) return { refused: { status: 403, body: { errors } } };

  // Only a form without faults stores its pictures.
  const saved = savePictures(ctx.data, image, files);
  if (saved === null)
    return { refused: errorResponse(403, 'image', 'Every picture must be a PNG, JPEG, GIF or WebP image.') };
  const now = new Date().toISOString();
  const chosen = options as { attributes: Json[]; choiceOptions: Json[]; variations: Json[] };
  const item: JsonObject = {
    id,
    name: name ?? '',
    description: textOf(translations!, 'description') ?? '',
    image: saved.image ?? stored?.image ?? null,
    images: [...keptImages, ...saved.images],
    category_id: categoryId,
    category_ids: categoryIds,
    variations: chosen.variations,
    add_ons: addOns,
    attributes: chosen.attributes,
    choice_options: chosen.choiceOptions,
    price,
    tax: stored?.tax ?? 5,
    discount,
    discount_type: discountType as string,
    available_time_starts: hours[0],
    available_time_ends: hours[1],
    set_menu: stored?.set_menu ?? 0,
    status: stored?.status ?? 1,
    store_id: store.id,
    created_at: stored?.created_at ?? now,
    updated_at: now,
    store_name: store.name ?? null,
    store_discount: stored?.store_discount ?? 0,
    schedule_order: stored?.schedule_order ?? true,
    avg_rating: stored?.avg_rating ?? 0,
    rating_count: stored?.rating_count ?? 0,
    veg: Number(fields.veg),
    unit_type: unitType,
    stock,
    translations: translations!,
  };
  return { item };
}

/** The form's text fields, in the order they came; a JSON body's string members likewise. */
function textFields(ctx: RouteContext): Record<string, string | undefined> {
  const fields: Record<string, string | undefined> = {};
  // A value that is not text is left out and then reads as missing: a JSON body with the number 12
  // as price is told that the price is required.
  for (const [name, value] of Object.entries(ctx.fields)) if (typeof value === 'string') fields[name] = value;
  return fields;
}

/**
 * Reports its own fault and returns null, so callers must test for null and not for falsiness: "0"
 * is a valid 0. The pattern sees the untrimmed text, so " 12" is refused as not a number.
 */
function requiredDecimal(value: string | undefined, key: string, refuse: (code: string, message: string) => void) {
  if (value === undefined || value.trim() === '') {
    refuse(key, `The ${key} field is required.`);
    return null;
  }
  if (!decimalText.test(value)) {
    refuse(key, `The ${key} must be a number.`);
    return null;
  }
  return Number(value);
}

/** The translations of the item's name and description, numbered by the item; null when malformed. */
function readTranslations(text: string | undefined, itemId: number): JsonObject[] | null {
  let value: unknown;
  try {
    // A missing field is parsed as an empty text, which throws and so ends as null like any other
    // malformed text.
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const translations: JsonObject[] = [];
  for (const entry of value) {
    // One bad entry rejects the whole list instead of being skipped.
    if (!isPlainObject(entry) || (entry.key !== 'name' && entry.key !== 'description')) return null;
    if (typeof entry.locale !== 'string' || typeof entry.value !== 'string') return null;
    // The length is read before the push, so item 12 numbers its entries 121, 122 and so on.
    translations.push({
      id: itemId * 10 + translations.length + 1,
      locale: entry.locale,
      key: entry.key,
      value: entry.value,
    });
  }
  return translations;
}

/** The English text of `key`, else the first language's; undefined when every one is blank. */
function textOf(translations: readonly JsonObject[], key: string): string | undefined {
  // Blank texts are dropped before choosing, so an empty English name falls back to the first
  // filled one in the list's order. The chosen text is returned untrimmed.
  const filled = translations.filter((t) => t.key === key && typeof t.value === 'string' && t.value.trim() !== '');
  const chosen = filled.find((t) => t.locale === 'en') ?? filled[0];
  return chosen === undefined ? undefined : String(chosen.value);
}

/** The add-ons named by "1,4", as the item carries them; null when one is not the store's. */
function readAddOns(data: DemoData, store: DemoStore, text: string): Json[] | null {
  if (text === '') return [];
  const chosen: Json[] = [];
  for (const part of text.split(',')) {
    const addon = storeRecord(data.addons, store, positiveInt(part));
    if (addon === undefined) return null;
    chosen.push(structuredClone(addon));
  }
  return chosen;
}

/**
 * The attributes the item varies by ("attribute_id", each with its
 * "choice_options_<id>"), and one variation for every combination of their values,
 * the first attribute's value turning slowest. Values are kept as variations are
 * named: without blanks, each once ("Dark Blue" is kept as DarkBlue), and the
 * variation of DarkBlue and S is "DarkBlue-S", so that an edit of the item finds its
 * variations again. Each takes its price from the "price_<name>" field, and its stock
 * from "stock_<name>", that the form sent for it.
 */
function readOptions(
  ctx: RouteContext,
  fields: Record<string, string | undefined>,
): { attributes: Json[]; choiceOptions: Json[]; variations: Json[] } | { error: FieldError } {
  if (fields.attribute_id === undefined) return { attributes: [], choiceOptions: [], variations: [] };
  const ids = parseJson(fields.attribute_id);
  if (!Array.isArray(ids) || !ids.every((id) => positiveInt(id) !== null) || new Set(ids).size !== ids.length) {
    return { error: { code: 'attribute_id', message: 'The attribute ids must be a JSON list of distinct numbers.' } };
  }
  const choiceOptions: Json[] = [];
  const valueLists: string[][] = [];
  for (const id of ids as number[]) {
    const attribute = ctx.data.attributes.find((entry) => entry.id === id);
    const values = parseJson(fields[`choice_options_${id}`]);
    if (attribute === undefined || !Array.isArray(values) || typeof values[0] !== 'string') {
      return { error: { code: `choice_options_${id}`, message: `The values of attribute ${id} are required.` } };
    }
    const options = [...new Set(values[0].split(',').map((option) => option.replace(/\s/g, '')))].filter(
      (option) => option !== '',
    );
    choiceOptions.push({ name: `choice_${id}`, title: attribute.name, options });
    valueLists.push(options);
  }
  const priceFields = (ctx.multipart?.fieldList ?? []).filter(({ name }) => name.startsWith('price_'));
  const taken = new Set<number>();
  const variations: Json[] = [];
  for (const type of combinations(valueLists)) {
    // The form names the fields after the values as typed, blanks written "_".
    const index = priceFields.findIndex(
      ({ name }, position) =>
        !taken.has(position) && withoutUnderscores(name.slice('price_'.length)) === withoutUnderscores(type),
    );
    if (index < 0) return { error: { code: `price_${type}`, message: `The price of variation ${type} is required.` } };
    taken.add(index);
    const { name, value } = priceFields[index];
    const stock = fields[`stock_${name.slice('price_'.length)}`] ?? '0';
    if (!decimalText.test(value) || !wholeText.test(stock)) {
      return { error: { code: name, message: `The price and stock of variation ${type} must be numbers.` } };
    }
    variations.push({ type, price: Number(value), stock: Number(stock) });
  }
  if (variations.length === 0) {
    return { error: { code: 'variations', message: 'An item with attributes needs the price of its variations.' } };
  }
  return { attributes: ids as number[], choiceOptions, variations };
}

/** Every combination of one value of each list, joined by "-", the last list turning fastest. */
function* combinations(valueLists: readonly string[][]): Generator<string> {
  if (valueLists.length === 0) return;
  const [first, ...rest] = valueLists;
  for (const value of first) {
    if (rest.length === 0) yield value;
    else for (const tail of combinations(rest)) yield `${value}-${tail}`;
  }
}

function withoutUnderscores(text: string): string {
  return text.replace(/_/g, '');
}

/** The stored extra pictures an update keeps: those "images" names; all of them without the field. */
function keptPictures(
  stored: JsonObject | undefined,
  text: string | undefined,
  refuse: (code: string, message: string) => void,
): string[] {
  const had = Array.isArray(stored?.images) ? (stored.images as Json[]).filter((n) => typeof n === 'string') : [];
  // A new item has nothing to keep. A missing field keeps all, whereas an empty JSON list keeps
  // none.
  if (stored === undefined || text === undefined) return had as string[];
  const named = parseJson(text);
  if (!Array.isArray(named) || !named.every((n) => typeof n === 'string')) {
    refuse('images', 'The images must be a JSON list of file names.');
    return [];
  }
  // Filtering the stored names rather than the sent ones keeps their order and lets no foreign
  // name in: stored a, b, c with c, x, a sent leaves a, c.
  return (had as string[]).filter((file) => named.includes(file));
}

/** Keeps the uploaded pictures; null when one of them is no picture. */
function savePictures(
  data: DemoData,
  image: MultipartFile | undefined,
  files: readonly MultipartFile[],
): { image: string | null; images: string[] } | null {
  const mainName = image === undefined ? null : saveUpload(data, 'product', image.data);
  // `mainName` is also null when no picture was sent, so the upload itself must be tested. In that
  // case null goes back to the caller, which falls back on the stored picture.
  if (image !== undefined && mainName === null) return null;
  const images: string[] = [];
  for (const file of files.filter((part) => part.field === 'item_images[]')) {
    const saved = saveUpload(data, 'product', file.data);
    if (saved === null) return null;
    images.push(saved);
  }
  return { image: mainName, images };
}

/**
 * Undefined marks a text that can not be parsed. JSON has no such value, so it can not be mistaken
 * for a parsed one, while a valid "null" comes back as null.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}
