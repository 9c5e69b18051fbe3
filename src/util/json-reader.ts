// Tolerant readers for decoded JSON. A value of the wrong JSON type reads as
// undefined, so one bad field never stops the rest of a model from being read.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A JSON string, else undefined. */
export function readString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** A JSON boolean, else undefined. */
export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A JSON integer (a number without a fraction), else undefined. Text never reads as a number. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Any JSON number, held as a double. */
export function readDouble(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A nested object, read only when the key holds an object. */
export function readObject<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = json[key];
  return isJsonMap(value) ? read(value) : undefined;
}

/** A list of objects; elements that are not objects are skipped. Undefined when the key holds no array. */
export function readList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(read);
}

/** The objects of a decoded JSON list (other elements skipped), or undefined when it is no list. */
export function objectsOf(value: unknown): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}

/** A list of strings; elements of another type are skipped. */
export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return value.filter((v): v is string => typeof v === 'string');
}

/** Undefined fields are written as JSON null, as the server's own records do. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
