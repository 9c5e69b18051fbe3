import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface PageBodyProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The widest a page's body, its full-width buttons and its app bar grow; wider windows centre it. */
export const pageMaxWidth = 1170;

/** A page body at most 1170 wide, centred in wider windows. */
export function PageBody({ children, style }: PageBodyProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

const styles = StyleSheet.create({ body: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center' } });
