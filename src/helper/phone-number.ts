// Phone numbers in international form, read with the smallest metadata set: it tells
// the country calling code and the national number, and checks the number's length
// for its country.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/** A number the parser accepted: the calling code and the national number, digits only. */
export interface ParsedPhoneNumber {
  readonly countryCallingCode: string;
  readonly nationalNumber: string;
}

/**
 * `text` read in international form ("+" first, no default country); undefined when
 * it is no phone number or not one of a valid length for its country.
 */
export function parsePhoneNumber(text: string): ParsedPhoneNumber | undefined {
  try {
    const parsed = parsePhoneNumberFromString(text);
    if (parsed === undefined || !parsed.isValid()) return undefined;
    return { countryCallingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber };
  } catch {
    return undefined;
  }
}

/** A stored number split into its dial code ("+" and the calling code) and national number. */
export function splitPhoneNumber(stored: string): { dialCode: string; nationalNumber: string } | undefined {
  const parsed = parsePhoneNumber(stored);
  return parsed && { dialCode: `+${parsed.countryCallingCode}`, nationalNumber: parsed.nationalNumber };
}

/**
 * The number to send for a dial code and what was typed after it: "+", the calling
 * code and the national number without separators when the parser accepts it;
 * otherwise the two joined as they stand, and not valid.
 */
export function joinPhoneNumber(dialCode: string, typed: string): { number: string; valid: boolean } {
  const joined = `${dialCode}${typed}`;
  const parsed = parsePhoneNumber(joined);
  return parsed === undefined
    ? { number: joined, valid: false }
    : { number: `+${parsed.countryCallingCode}${parsed.nationalNumber}`, valid: true };
}
