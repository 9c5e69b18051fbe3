import { DimensionValue, Pressable, StyleSheet, Text, ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface CustomButtonProps {
  /** The action; without it the button is shown disabled and ignores taps. */
  onPressed?: () => void;
  buttonText: string;
  margin?: ViewStyle;
  height?: number;
  width?: DimensionValue;
  color?: string;
}

/** The full-width action button. */
export function CustomButton({ onPressed, buttonText, margin, height = 45, width = 1170, color }: CustomButtonProps) {
  const theme = useAppTheme();
  const background = onPressed ? (color ?? theme.primaryColor) : theme.disabledColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.button, margin, { minHeight: height, maxWidth: width, backgroundColor: background }]}
    >
      <Text style={[styles.label, { color: theme.cardColor }]}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
