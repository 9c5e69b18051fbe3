import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';
import { toAsciiDigits } from '@/util/decimal-text';

export interface PinCodeFieldProps {
  /** Called with the field's whole text after every change. */
  onChanged: (text: string) => void;
  /** What assistive technology calls the field; already translated. */
  accessibilityLabel: string;
  /** The number of cells, and the most digits the field takes. */
  length?: number;
  autoFocus?: boolean;
}

const slideInMs = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A numeric code typed into a row of cells, one digit each. One real text field lies
 * over the cells, so typing, deleting and pasting a whole code all work the platform's
 * own way; the cells only draw its text. Digits of other scripts (Arabic-Indic,
 * Extended Arabic-Indic, full-width) count as their ASCII digits, anything else is
 * dropped, and a longer paste keeps its first digits.
 */
export function PinCodeField({ onChanged, accessibilityLabel, length = 4, autoFocus = false }: PinCodeFieldProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    const next = toAsciiDigits(typed)
      .replace(/[^0-9]/g, '')
      .slice(0, length);
    setText(next);
    if (next !== text) onChanged(next);
  };

  const cursor = Math.min(text.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <PinCell
          key={index}
          digit={text[index]}
          borderColor={focused && index === cursor ? theme.primaryTextColor : theme.disabledColor}
          textColor={theme.textColor}
          background={text[index] !== undefined ? theme.cardColor : 'transparent'}
        />
      ))}
      <TextInput
        aria-label={accessibilityLabel}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

interface PinCellProps {
  digit: string | undefined;
  borderColor: string;
  textColor: string;
  background: string;
}

/** One cell; a digit that arrives slides in from below. */
function PinCell({ digit, borderColor, textColor, background }: PinCellProps) {
  const [arrival] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (digit === undefined) return;
    arrival.setValue(0);
    Animated.timing(arrival, { toValue: 1, duration: slideInMs, useNativeDriver }).start();
  }, [digit, arrival]);

  const translateY = arrival.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.cell, { borderColor, backgroundColor: background }]}
    >
      {digit !== undefined ? (
        <Animated.Text style={[styles.digit, { color: textColor, opacity: arrival, transform: [{ translateY }] }]}>
          {digit}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A code reads left to right in every language.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: 300,
    alignSelf: 'center',
    direction: 'ltr',
  },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { fontSize: 24, fontWeight: '500' },
  // Invisible, yet where the cells are, so that a tap on any cell focuses it.
  input: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, fontSize: 1, opacity: 0.02 },
});
