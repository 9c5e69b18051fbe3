import { DimensionValue, Pressable, StyleSheet, View, ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';

export interface CustomButtonProps {
  /** The action; without it the button is shown disabled and ignores taps. */
  onPressed?: () => void;
  /** Already translated. */
  buttonText: string;
  /** Space around the button, as margin styles. */
  margin?: ViewStyle;
  /** Minimum height. */
  height?: number;
  /** Never more than the parent allows: the default is wider than any phone, so the button fills its parent. */
  width?: DimensionValue;
  /** Background while enabled; the theme's primary colour when absent. */
  color?: string;
}

/** The full-width action button of the app's pages and dialogs. */
export function CustomButton({ onPressed, buttonText, margin, height = 45, width = 1170, color }: CustomButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed != null;
  const background = enabled ? (color ?? theme.primaryColor) : theme.disabledColor;
  // A disabled button's grey is light in the dark theme: the card colour reads on it there.
  const label = enabled ? theme.onPrimaryColor : theme.cardColor;
  // The margin sits outside the width limit, so a full-width button with a margin
  // still fits inside its parent.
  return (
    <View style={[styles.frame, margin]}>
      <Pressable
        role="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.button,
          { minHeight: height, width, backgroundColor: background },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.label, { color: label }]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  button: {
    maxWidth: '100%',
    borderRadius: 5,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
