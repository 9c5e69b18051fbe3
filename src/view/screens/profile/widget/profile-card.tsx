import { StyleSheet, View } from 'react-native';

import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

export interface ProfileCardProps {
  /** The figure, shown large. */
  value: string;
  /** The caption under it; already translated. */
  title: string;
}

/** One figure of the profile page, taking an equal share of its row. */
export function ProfileCard({ value, title }: ProfileCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, cardSurface(theme)]}>
      <Text style={[styles.value, { color: theme.primaryTextColor }]}>{value}</Text>
      <Text style={[styles.title, { color: theme.disabledColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, height: 100, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18, fontWeight: '500' },
  title: { marginTop: 10, fontSize: 12, textAlign: 'center' },
});
