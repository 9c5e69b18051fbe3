// What a server record must look like before the app takes it. The readers of the
// models are tolerant (a value of the wrong type reads as unset), but a list whose
// element is plainly broken, such as an item without its price, keeps the app from
// pricing or showing it right: such an element is left out of the list instead.
import { isJsonMap, JsonMap } from '@/util/json-reader';

/**
 * The JSON type a key may hold. Every kind but the required ones also admits an
 * absent key or null.
 */
export type JsonKind =
  | 'int'
  | 'text'
  | 'flag'
  | 'optionalReal'
  /** A number that must be present. */
  | 'real'
  /** A list of strings. */
  | 'texts'
  /** A list of strings that must be present. */
  | 'requiredTexts'
  /** A list whose every element is a whole number, written as a number or as decimal text. */
  | 'decimalTexts'
  | 'any'
  | { readonly list: JsonShape }
  | { readonly object: JsonShape };

/** The kinds of a record's keys; keys not named may hold anything. */
export type JsonShape = Readonly<Record<string, JsonKind>>;

const wholeNumberText = /^[+-]?\d+$/;

function fitsKind(value: unknown, kind: JsonKind): boolean {
  if (kind === 'real') return typeof value === 'number' && Number.isFinite(value);
  if (kind === 'requiredTexts') return Array.isArray(value) && value.every((v) => typeof v === 'string');
  if (value === undefined || value === null || kind === 'any') return true;
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'optionalReal':
      return typeof value === 'number' && Number.isFinite(value);
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'decimalTexts':
      return (
        Array.isArray(value) &&
        value.every(
          (v) =>
            (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && wholeNumberText.test(v.trim())),
        )
      );
    default:
      if ('list' in kind) return Array.isArray(value) && value.every((element) => fitsShape(element, kind.list));
      return fitsShape(value, kind.object);
  }
}

/** Whether the value is a JSON object whose keys hold what the shape says. */
export function fitsShape(value: unknown, shape: JsonShape): value is JsonMap {
  if (!isJsonMap(value)) return false;
  return Object.entries(shape).every(([key, kind]) => fitsKind(value[key], kind));
}

/**
 * The elements of a JSON list that fit the shape, in their order; undefined when
 * the value is no list at all, which is an answer of the wrong shape as a whole.
 */
export function wellFormedElements(value: unknown, shape: JsonShape): JsonMap[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((element): element is JsonMap => fitsShape(element, shape));
}
