import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { spaceKeyPress } from './space-key-press';
import { SwitchKnob } from './switch-knob';
import { Text } from './text';

export interface SwitchButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Already translated. */
  title: string;
  /** The switch's first value; without it the row has no switch and is a plain entry. */
  isButtonActive?: boolean;
  onTap: () => void;
}

/**
 * A settings row with an optional switch. The switch takes its first value once and
 * then follows the user's taps; each tap is reported to `onTap`.
 */
export function SwitchButton({ icon, title, isButtonActive, onTap }: SwitchButtonProps) {
  const theme = useAppTheme();
  const [value, setValue] = useState<boolean | undefined>(isButtonActive);
  const hasSwitch = value !== undefined;

  const tap = () => {
    if (hasSwitch) setValue(!value);
    onTap();
  };

  // The whole row is the one control, so the drawn switch takes no taps of its own:
  // a tap on it lands on the row and does the same as a tap beside it.
  return (
    <Pressable
      role={hasSwitch ? 'switch' : 'button'}
      aria-checked={hasSwitch ? value : undefined}
      aria-label={title}
      onPress={tap}
      {...spaceKeyPress(tap)}
      style={[styles.row, hasSwitch ? styles.withSwitch : styles.withoutSwitch, cardSurface(theme)]}
    >
      <MaterialIcons name={icon} size={25} color={theme.textColor} />
      <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text>
      {hasSwitch ? <SwitchKnob value={value} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 10 },
  withoutSwitch: { paddingVertical: 15 },
  withSwitch: { paddingVertical: 5 },
  title: { flex: 1, marginStart: 10, fontSize: 14 },
});
