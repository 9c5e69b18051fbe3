/*
 * Draws a titled amount in a shadowed box, turning the number into money text itself.
 */
import { StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/price-converter';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

export interface WalletWidgetProps {
  /** Already translated. */
  title: string;
  /**
   * The plain number, not yet formatted: with "$" and two decimals set, 150 is shown as "$
   * 150.00".
   */
  value: number;
}

/** One money figure of the wallet, taking an equal share of its row. */
export function WalletWidget({ title, value }: WalletWidgetProps) {
  const theme = useAppTheme();
  // Takes the accent and secondary colours from readableText instead of straight from the theme.
  const text = readableText(theme);
  return (
    <View
      testID="wallet-widget"
      style={[styles.tile, { backgroundColor: theme.cardColor, boxShadow: `0 1px 5px 1px ${theme.shadowColor}` }]}
    >
      <Text style={[styles.value, { color: text.accent }]}>{PriceConverter.convertPrice(value)}</Text>
      <Text style={[styles.title, { color: text.secondary }]}>{title}</Text>
    </View>
  );
}

/**
 * The tile's flex of 1 gives equal shares only inside a row, so the parent has to set that
 * direction.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 5, paddingVertical: 20, paddingHorizontal: 10, alignItems: 'center' },
  value: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  title: { fontSize: 12, textAlign: 'center', marginTop: 5 },
});
