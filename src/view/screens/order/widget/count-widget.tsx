/*
 * Draws a centred label above an icon and a number, taking both values from its props and the
 * colour from the theme. It keeps no state, so a new count shows only when the parent renders
 * again with it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { Text } from '@/view/base/text';

export interface CountWidgetProps {
  /** Already translated. */
  title: string;
  count: number;
}

/** One figure of the order counts card: its label over the number, drawn on the primary colour. */
export function CountWidget({ title, count }: CountWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text numberOfLines={1} style={[styles.title, { color: theme.onPrimaryColor }]}>
        {title}
      </Text>
      <View style={styles.figure}>
        <Image
          source={imageAssets['assets/image/order.png']}
          style={[styles.icon, { tintColor: theme.onPrimaryColor }]}
        />
        <Text style={[styles.count, { color: theme.onPrimaryColor }]}>{String(count)}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets boxes placed side by side share the row's width equally, and a long title is cut
 * to one line.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, marginTop: 5 },
  icon: { width: 12, height: 12 },
  count: { fontSize: 20, fontWeight: '500' },
});
