// The world's countries with their international dial codes, for the dial-code picker.
// Names and flags come from the country list; each dial code is the calling code
// that the phone parser's metadata gives the country, so that a picked code is the
// one the parser splits a stored number by.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';

/** One country as the picker lists it. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** "+" and the digits of the country's calling code; several countries share some ("+1", "+44"). */
  readonly dialCode: string;
  /** In the country's own language and script; never translated. */
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** The name in upper case, made once so that a search does not redo it at each keystroke. */
  readonly upperName: string;
  /** The English name in upper case: a search finds a country by it too. */
  readonly upperEnglishName: string;
}

let table: readonly CountryRecord[] | undefined;

/**
 * Every country that has a calling code of its own, ordered by code; built at the
 * first call. A territory without one (Antarctica, Bouvet Island...) is left out
 * rather than given another country's code.
 */
export function countryTable(): readonly CountryRecord[] {
  table ??= Object.freeze(
    (Object.keys(countries) as TCountryCode[])
      .filter((code) => isSupportedCountry(code))
      .sort()
      .map((code) => {
        const country = countries[code];
        return Object.freeze({
          code,
          dialCode: `+${getCountryCallingCode(code)}`,
          name: country.native,
          flag: getEmojiFlag(code),
          upperName: country.native.toUpperCase(),
          upperEnglishName: country.name.toUpperCase(),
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

/**
 * The countries whose code, dial code, own name or English name contains `query`, any
 * case; all of them for an empty query.
 */
export function searchCountries(countries: readonly CountryRecord[], query: string): readonly CountryRecord[] {
  const upper = query.toUpperCase();
  if (upper === '') return countries;
  return countries.filter(
    (country) =>
      country.code.includes(upper) ||
      country.dialCode.includes(upper) ||
      country.upperName.includes(upper) ||
      country.upperEnglishName.includes(upper),
  );
}

/** A country's name as a list row shows it: up to its first comma, without square brackets. */
export function shortCountryName(country: CountryRecord): string {
  return country.name.split(',')[0].replace(/[[\]]/g, '');
}
