import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged: () => void;
  /** Read out by screen readers; the visible label is the caller's. */
  label: string;
}

/** A tick box in the theme's primary colour. */
export function CustomCheckBox({ value, onChanged, label }: CustomCheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={onChanged}
      hitSlop={6}
      style={styles.box}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={value ? theme.primaryTextColor : theme.disabledColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { padding: 4 } });
