import { StyleSheet, View } from 'react-native';

import { Text } from '@/view/base/text';

export interface AmountCardWidgetProps {
  /** Already translated. */
  title: string;
  value: string;
  /** The card's background, under white text. */
  color: string;
}

/** One figure on a coloured card that takes an equal share of its row. */
export function AmountCardWidget({ title, value, color }: AmountCardWidgetProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, height: 100, borderRadius: 5, alignItems: 'center', justifyContent: 'center', padding: 5 },
  value: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  title: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 10 },
});
