import { TextStyle } from 'react-native';

import { TextDirection } from '@/helper/text-direction';

/**
 * The side a text field's text and hint start at, and the direction it types in. A field
 * for a right-to-left language (the Arabic name of an item) types right to left whatever
 * the app's language; any other field starts at the layout's start side, or at the right
 * once what it holds starts with a right-to-left letter (an Arabic store name typed under
 * English). The letters keep their own order.
 *
 * Unlike a text's, a field's 'left' and 'right' are the screen's on every platform (the
 * sources named are react-native-web's and React Native's own):
 * - Browser: react-native-web flips only 'start' and 'end' (exports/StyleSheet/compiler),
 *   and an input has `dir="auto"` (exports/TextInput/index.js), which would otherwise
 *   leave the side to the letters typed, or put an empty field's hint at the left.
 * - iOS: a field's text attributes carry no layout direction
 *   (`BaseTextInputProps::getEffectiveTextAttributes`), so the swap of 'left' and 'right'
 *   that texts get in a right-to-left layout does not happen.
 * - Android: `ReactTextInputManager.setTextAlign` takes 'left' and 'right' as
 *   `Gravity.LEFT` and `Gravity.RIGHT`.
 *
 * `writingDirection` sets the direction the field types in: the browser's CSS
 * `direction` (exports/StyleSheet/compiler/createReactDOMStyle.js) and iOS's base
 * writing direction; Android has none, and takes the direction from the first letter
 * typed.
 */
export function textFieldDirection(text: string, isLtr: boolean, language?: string): TextStyle {
  if (TextDirection.readsRightToLeft(language)) return rightToLeftLanguage;
  return isLtr && !TextDirection.startsRightToLeft(text) ? leftSide : rightSide;
}

const leftSide: TextStyle = { textAlign: 'left' };
const rightSide: TextStyle = { textAlign: 'right' };
const rightToLeftLanguage: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
