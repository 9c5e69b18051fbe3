import { createContext, Ref, useContext } from 'react';
import { Text as NativeText, Platform, StyleSheet, TextProps, TextStyle } from 'react-native';

/** True inside a text: a nested text is a run of its paragraph, which it does not align. */
const InsideText = createContext(false);

/**
 * The app's text: every line starts at the layout's start side, in either language and
 * whatever script it is written in, so that under Arabic a name, a price or a date in
 * Latin letters and digits sits where the right-to-left row starts and not at its far
 * end. The letters keep their own order. A `textAlign` of the caller's own (a centred
 * caption) wins.
 */
export function Text({ style, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText {...props} style={style} />;
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={[styles.startSide, style]} />
    </InsideText.Provider>
  );
}

/**
 * The value of `textAlign` that means "the layout's start side" differs by platform (the
 * sources named are react-native-web's and React Native's own):
 *
 * - Browser: react-native-web gives every text `dir="auto"` (exports/Text/index.js), so the
 *   browser takes the paragraph's direction, and with it the side that CSS `start` names,
 *   from the text's first letters. A `textAlign` of 'start' in a style is resolved by
 *   react-native-web itself, before the browser sees it, into 'left' or 'right' by the
 *   writing direction of the nearest element with a `dir` (the app's root; see `atomic()`
 *   and `inline()` in exports/StyleSheet/compiler/index.js, and modules/useLocale): the
 *   side is the layout's, the letters' order stays the browser's.
 * - iOS: inside a right-to-left layout the text renderer swaps 'left' and 'right'
 *   (`RCTNSTextAttributesFromTextAttributes`, in the text layout manager's
 *   RCTAttributedTextUtils.mm), and hands 'auto' on as the system's natural alignment,
 *   which follows the device's language and the letters, not the app's layout; 'left' is
 *   the start side in either layout.
 * - Android: `TextLayoutManager.getTextAlignment` aligns to the start of the layout's
 *   direction for every value but 'center' and 'right', whatever the script; 'left' is
 *   the start side there too.
 *
 * React Native's types know no 'start' for a text, though react-native-web takes it.
 */
const startSide: TextStyle = Platform.select({
  web: { textAlign: 'start' as TextStyle['textAlign'] },
  default: { textAlign: 'left' },
});

const styles = StyleSheet.create({ startSide });
