// The world's countries with their international dial codes, for the dial-code picker.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country as the picker lists it. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** "+" and the digits of the country's first calling code. */
  readonly dialCode: string;
  /** In the country's own language and script; never translated. */
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** The name in upper case, made once so that a search does not redo it at each keystroke. */
  readonly upperName: string;
}

let table: readonly CountryRecord[] | undefined;

/** Every country, ordered by code; built at the first call. */
export function countryTable(): readonly CountryRecord[] {
  table ??= Object.freeze(
    (Object.keys(countries) as TCountryCode[]).sort().map((code) => {
      const country = countries[code];
      return Object.freeze({
        code,
        dialCode: `+${country.phone[0]}`,
        name: country.native,
        flag: getEmojiFlag(code),
        upperName: country.native.toUpperCase(),
      });
    }),
  );
  return table;
}

/** A country named by `text`: its code in any case, its exact dial code, or its name in any case. */
export function matchesCountry(country: CountryRecord, text: string): boolean {
  const upper = text.toUpperCase();
  return country.code === upper || country.dialCode === text || country.upperName === upper;
}

/** The first country, in table order, named by `text`; undefined when none is. */
export function findCountry(countries: readonly CountryRecord[], text: string | undefined): CountryRecord | undefined {
  return text === undefined ? undefined : countries.find((country) => matchesCountry(country, text));
}

/** The countries whose code, dial code or name contains `query`, any case; all of them for an empty query. */
export function searchCountries(countries: readonly CountryRecord[], query: string): readonly CountryRecord[] {
  const upper = query.toUpperCase();
  if (upper === '') return countries;
  return countries.filter(
    (country) => country.code.includes(upper) || country.dialCode.includes(upper) || country.upperName.includes(upper),
  );
}

/** A country's name as a list row shows it: up to its first comma, without square brackets. */
export function shortCountryName(country: CountryRecord): string {
  return country.name.split(',')[0].replace(/[[\]]/g, '');
}
