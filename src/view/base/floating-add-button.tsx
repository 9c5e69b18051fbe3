import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface FloatingAddButtonProps {
  /** What the button is called for screen readers and the browser's tests. */
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  iconSize?: number;
  /** Its distance from the page's end and bottom edges. */
  inset?: number;
}

/** The round primary-coloured button that floats over a list page's bottom end corner and adds to the list. */
export function FloatingAddButton({
  label,
  onPress,
  icon = 'add-circle-outline',
  iconSize = 28,
  inset = 20,
}: FloatingAddButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { end: inset, bottom: inset, backgroundColor: theme.primaryColor, boxShadow: `0 2px 6px ${theme.shadowColor}` },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={iconSize} color={theme.onPrimaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
