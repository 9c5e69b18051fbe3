import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';

/** What a list page shows in its place while the list loads: one spinner in the middle. */
export function CentredSpinner() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
    </View>
  );
}

/** What a list page shows in its place when the list is empty: one line in the middle. */
export function CentredMessage({ text, color }: { text: string; color?: ColorValue }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.message, { color: color ?? theme.textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
