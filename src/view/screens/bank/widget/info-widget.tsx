import { Image, StyleSheet, View } from 'react-native';

import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { Text } from '@/view/base/text';

export interface InfoWidgetProps {
  /** Asset path of the one-colour glyph before the label. */
  icon: string;
  /** Already translated. */
  title: string;
  /** The value as stored; absent shows nothing. */
  data: string | undefined;
}

/** One labelled line of the bank account; the value wraps in the width that is left. */
export function InfoWidget({ icon, title, data }: InfoWidgetProps) {
  const theme = useAppTheme();
  const secondary = readableText(theme).secondary;
  return (
    <View style={styles.row}>
      <Image source={imageAssets[icon]} style={[styles.icon, { tintColor: secondary }]} />
      <Text style={[styles.title, { color: secondary }]}>{`${title}:`}</Text>
      <View style={styles.data}>
        <Text style={[styles.dataText, { color: theme.textColor }]}>{data ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { width: 20, height: 20 },
  title: { fontSize: 14 },
  // The value hugs the start edge and wraps in the width left.
  data: { flex: 1, alignItems: 'flex-start' },
  dataText: { fontSize: 14 },
});
