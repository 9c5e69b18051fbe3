import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { toAsciiDigits, toDecimalText } from '@/util/decimal-text';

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
const digits = /[^0-9]/g;
const amountCharacters = /[^0-9.]/g;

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
   * Number and amount fields first take digits of other scripts as ASCII digits, and
   * amounts a decimal comma as the point, so that what is kept is the number meant.
   */
  static filter(text: string, inputType: TextInputType, { isNumber = false, isAmount = false } = {}): string {
    if (inputType === 'phone') return text.replace(phoneCharacters, '');
    if (isNumber) return toAsciiDigits(text).replace(digits, '');
    if (isAmount) return toDecimalText(text).replace(amountCharacters, '');
    return text;
  }
}
