/*
 * Draws a small round button for stepping a quantity up or down. One flag picks the icon, the
 * colours and the spoken label together, while the press goes straight to the caller, which holds
 * the quantity and its limits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { translucent } from '@/theme/translucent';
import { useAppTheme } from '@/theme/use-app-theme';

export interface QuantityButtonProps {
  /** A plus when true, a minus otherwise. */
  isIncrement: boolean;
  onTap: () => void;
}

/** The round plus or minus of a quantity. It is never disabled: the caller decides what a tap does. */
export function QuantityButton({ isIncrement, onTap }: QuantityButtonProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // The minus is drawn in the theme's disabled colour, over a 0.2 tint of it, yet it still takes
  // presses.
  const colours = isIncrement
    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor, icon: theme.onPrimaryColor }
    : {
        backgroundColor: translucent(theme.disabledColor, 0.2),
        borderColor: theme.disabledColor,
        icon: theme.disabledColor,
      };
  // The slop adds 8 on every side, so the 22-wide circle answers touches across 38.
  return (
    <Pressable
      role="button"
      aria-label={isIncrement ? tr('increase') : tr('decrease')}
      hitSlop={8}
      onPress={onTap}
      style={[styles.circle, { backgroundColor: colours.backgroundColor, borderColor: colours.borderColor }]}
    >
      <MaterialIcons name={isIncrement ? 'add' : 'remove'} size={15} color={colours.icon} />
    </Pressable>
  );
}

/**
 * The radius is half of the width and height; change the three together to keep a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
