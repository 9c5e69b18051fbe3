import { MaterialIcons } from '@expo/vector-icons';
import { ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { spaceKeyPress } from './space-key-press';

export interface SwitchButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Already translated. */
  title: string;
  /** The switch's first value; without it the row has no switch and is a plain entry. */
  isButtonActive?: boolean;
  onTap: () => void;
}

// The off look of the platform's switch; the on look takes the theme's primary colour.
const offThumb = '#FAFAFA';
const offTrack = 'rgba(0,0,0,0.38)';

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
      {hasSwitch ? (
        <View style={styles.switchBox}>
          <View
            style={[styles.track, value ? { backgroundColor: theme.primaryColor, opacity: 0.5 } : styles.trackOff]}
          />
          <View
            style={[
              styles.thumb,
              value ? styles.thumbOn : styles.thumbOff,
              { backgroundColor: value ? theme.primaryTextColor : offThumb },
            ]}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 10 },
  withoutSwitch: { paddingVertical: 15 },
  withSwitch: { paddingVertical: 5 },
  title: { flex: 1, marginStart: 10, fontSize: 14 },
  switchBox: { pointerEvents: 'none', width: 40, height: 40, justifyContent: 'center', marginStart: 10 },
  track: { height: 14, borderRadius: 7, marginHorizontal: 3 },
  trackOff: { backgroundColor: offTrack },
  thumb: {
    position: 'absolute',
    top: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0 1px 2px rgba(0,0,0,0.4)',
  },
  // start and end flip under right to left, as the platform's own switch does.
  thumbOn: { end: 0 },
  thumbOff: { start: 0 },
});
