/*
 * Renders a centred, translated message and one button in the current theme's colours. The button
 * is labelled as going back, yet it hands the splash address to `Nav.offAllNamed` instead of
 * closing a page, so it does not depend on an earlier page.
 */
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/helper/nav';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';

/** Shown for an address that names no page of the app. */
export function NotFoundScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Text style={[styles.text, { color: theme.textColor }]}>{tr('page_not_found')}</Text>
      <CustomButton buttonText={tr('back')} width={200} onPressed={() => Nav.offAllNamed('/splash')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});
