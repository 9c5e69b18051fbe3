import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface SheetPanelProps {
  /** What assistive technology reads for the sheet; already translated. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The panel of a form opened as a bottom sheet: the card colour with rounded top
 * corners, as high as its content, scrolling when the window is too short for it.
 */
export function SheetPanel({ label, testID, children }: SheetPanelProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} role="dialog" aria-label={label} style={[styles.panel, { backgroundColor: theme.cardColor }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} bounces={false}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 15, borderTopEndRadius: 15, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: 20 },
});
