import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { toAsciiNumerals } from '@/util/decimal-text';

/** The kind of text a field takes; it picks the keyboard, the autofill hint and, for phones, the characters. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type Autofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const keyboards: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  datetime: 'default',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'default',
  name: 'default',
  streetAddress: 'default',
};

const noAutofill: Autofill = { autoComplete: 'off', textContentType: 'none' };

const autofills: Partial<Record<TextInputType, Autofill>> = {
  name: { autoComplete: 'name', textContentType: 'name' },
  emailAddress: { autoComplete: 'email', textContentType: 'emailAddress' },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  streetAddress: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  url: { autoComplete: 'url', textContentType: 'URL' },
  visiblePassword: { autoComplete: 'password', textContentType: 'password' },
};

const phoneCharacters = /[^0-9+]/g;
/**
 * Digits, the marks that write a decimal point or separate thousands (",", ".", the
 * Arabic decimal and thousands separators), blanks and "-": what an amount is written
 * with, and what the form's reader needs to see in order to refuse what is no amount.
 */
const numberCharacters = /[^0-9.,\u066B\u066C \u00A0\u202F-]/g;

/** The keyboard, autofill and character rules that the app's text fields share. */
export class TextFieldBehaviour {
  static keyboardOf(inputType: TextInputType): KeyboardTypeOptions {
    return keyboards[inputType];
  }

  /** The autofill hint handed to the platform; types without one switch autofill off. */
  static autofillOf(inputType: TextInputType): Autofill {
    return autofills[inputType] ?? noAutofill;
  }

  /**
   * The typed or pasted text with every character the field does not accept dropped.
   * The phone rule comes first, so a phone field marked as a number still keeps "+".
   * Number and amount fields take digits of other scripts as ASCII digits and keep
   * every separator and sign as typed: what they mean is for the form to read, and a
   * sign or a second mark dropped here would turn a text that is no number into one.
   */
  static filter(text: string, inputType: TextInputType, { isNumber = false, isAmount = false } = {}): string {
    if (inputType === 'phone') return text.replace(phoneCharacters, '');
    if (isNumber || isAmount) return toAsciiNumerals(text).replace(numberCharacters, '');
    return text;
  }
}
