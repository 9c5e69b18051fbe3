import { isPlainObject } from './deep-merge';
import type { JsonObject } from './demo-data';

/** The language a request asks for in its "X-localization" header; English when it names none. */
export function languageOf(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  return value === undefined || value === '' ? 'en' : value.toLowerCase();
}

/**
 * The record (an item, an add-on) with its name and description in the asked
 * language, when it has them translated; the add-ons an item offers likewise.
 */
export function inLanguage(record: JsonObject, language: string): JsonObject {
  const translations = Array.isArray(record.translations) ? record.translations : [];
  const translated = (key: string): string | undefined => {
    for (const entry of translations) {
      if (isPlainObject(entry) && entry.locale === language && entry.key === key && typeof entry.value === 'string') {
        return entry.value;
      }
    }
    return undefined;
  };
  const name = translated('name');
  const description = translated('description');
  const addOns = record.add_ons;
  // Spreading over the existing keys keeps the record's key order.
  return {
    ...record,
    ...(name !== undefined ? { name } : {}),
    ...(description !== undefined ? { description } : {}),
    ...(Array.isArray(addOns)
      ? { add_ons: addOns.map((addOn) => (isPlainObject(addOn) ? inLanguage(addOn as JsonObject, language) : addOn)) }
      : {}),
  };
}
