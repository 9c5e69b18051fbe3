/*
 * Registers four handlers that read and change ctx.data.addons, each passing on the answer of
 * requireStore when it yields no store. Adding and changing run the body through readAddon, which
 * gathers its errors before anything is written, and then numbered derives the translation ids
 * from the add-on's id. Changing and deleting first look the record up with storeRecord, so an
 * unknown id answers 404 before the form is even read.
 */
import { requireStore } from '../auth';
import { isPlainObject } from '../deep-merge';
import type { Json, JsonObject } from '../demo-data';
import { errorResponse } from '../error-response';
import { inLanguage, languageOf } from '../in-language';
import { positiveInt } from '../positive-int';
import type { RouteContext, RouteResult } from '../route-context';
import type { Router } from '../router';
import { storeRecord, storeRecords } from '../store-records';

type FieldError = { code: string; message: string };

/**
 * The store's add-ons: the list (names in the asked language), and adding,
 * changing and deleting one. A name comes with one translation per language.
 * Another store's add-on is not found.
 */
export function registerAddonRoutes(router: Router): void {
  router.get('/api/v1/vendor/addon', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const language = languageOf(ctx.headers['x-localization']);
    return { status: 200, body: storeRecords(ctx.data.addons, auth.store).map((addon) => inLanguage(addon, language)) };
  });

  router.post('/api/v1/vendor/addon/store', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const read = readAddon(ctx);
    if ('refused' in read) return read.refused;
    // The id is taken over the add-ons of all stores, not just this one's, so an id names one
    // add-on in the whole list.
    const id = nextId(ctx.data.addons);
    ctx.data.addons.push({
      id,
      ...read.fields,
      status: 1,
      store_id: auth.store.id,
      translations: numbered(read.translations, id),
    });
    return { status: 200, body: { message: 'Addon added successfully' } };
  });

  router.put('/api/v1/vendor/addon/update', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.fields.id);
    if (id === null) return errorResponse(403, 'id', 'The id field is required.');
    const addon = storeRecord(ctx.data.addons, auth.store, id);
    if (addon === undefined) return errorResponse(404, 'addon', 'Addon not found');
    // The form is read in full before the record is touched, so a refused update changes nothing.
    // The translations are replaced as a whole: a body without them leaves an empty list.
    const read = readAddon(ctx);
    if ('refused' in read) return read.refused;
    // The status is the store's switch, not the form's: an update leaves it.
    Object.assign(addon, read.fields, { translations: numbered(read.translations, id) });
    return { status: 200, body: { message: 'Addon updated successfully' } };
  });

  router.delete('/api/v1/vendor/addon/delete', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.query.id);
    if (id === null) return errorResponse(403, 'id', 'The id field is required.');
    const addon = storeRecord(ctx.data.addons, auth.store, id);
    if (addon === undefined) return errorResponse(404, 'addon', 'Addon not found');
    // The record is found by identity, so storeRecord must hand back the stored object itself.
    // With a copy, indexOf would give -1 and splice would remove the last add-on.
    ctx.data.addons.splice(ctx.data.addons.indexOf(addon), 1);
    return { status: 200, body: { message: 'Addon removed successfully' } };
  });
}

/** The add-on the body describes, or the platform's refusal naming every field that is wrong. */
function readAddon(
  ctx: RouteContext,
): { fields: { name: string; price: number }; translations: JsonObject[] } | { refused: RouteResult } {
  const errors: FieldError[] = [];
  const name = typeof ctx.fields.name === 'string' ? ctx.fields.name.trim() : '';
  if (name === '') errors.push({ code: 'name', message: 'The name field is required.' });
  const price = ctx.fields.price;
  // Only a JSON number passes: the text "5" is refused, and so are NaN and Infinity, while 0 is
  // allowed.
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    errors.push({ code: 'price', message: 'The price must be a number of at least 0.' });
  }
  const translations = readTranslations(ctx.fields.translations);
  if (translations === null) {
    errors.push({ code: 'translations', message: 'Each translation needs a locale, the key "name" and a value.' });
  }
  // A null list has already added its error; testing it again tells the type checker that the
  // translations below are a list.
  if (errors.length > 0 || translations === null) return { refused: { status: 403, body: { errors } } };
  return { fields: { name, price: price as number }, translations };
}

/** The name's translations, or null when one of them is not a name in a language. */
function readTranslations(value: unknown): JsonObject[] | null {
  // A missing list counts as no translations, unlike a malformed one, which is refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const translations: JsonObject[] = [];
  for (const entry of value) {
    // One bad entry refuses the whole list, so no translation is dropped silently.
    if (!isPlainObject(entry) || entry.key !== 'name') return null;
    if (typeof entry.locale !== 'string' || entry.locale === '' || typeof entry.value !== 'string') return null;
    translations.push({ locale: entry.locale, key: 'name', value: entry.value.trim() });
  }
  return translations;
}

/** The translations with ids of the platform's own, in the add-on's number range. */
function numbered(translations: readonly JsonObject[], addonId: number): Json[] {
  // Add-on 7 gets 71, 72 and so on. Ten translations fit, up to 80; an eleventh would get 81, the
  // first id of add-on 8.
  return translations.map((translation, index) => ({ id: addonId * 10 + index + 1, ...translation }));
}

function nextId(records: readonly JsonObject[]): number {
  // An id that is not a number counts as 0, and an empty list gives 1. Ids 3 and 7 give 8.
  return records.reduce((highest, record) => Math.max(highest, Number(record.id) || 0), 0) + 1;
}
