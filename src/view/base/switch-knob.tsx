import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface SwitchKnobProps {
  value: boolean;
}

// The off look of the platform's switch, its track in the theme's grey of unselected
// controls, which shows on the card and the page of either theme; the on look takes the
// theme's primary colour.
const offThumb = '#FAFAFA';

/**
 * The drawn switch, track and thumb, showing `value`. It takes no touches: the row
 * around it is the control, so a tap on the drawing does what a tap beside it does.
 */
export function SwitchKnob({ value }: SwitchKnobProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchBox}>
      <View
        style={[
          styles.track,
          value ? { backgroundColor: theme.primaryColor, opacity: 0.5 } : { backgroundColor: theme.disabledColor },
        ]}
      />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: value ? theme.primaryTextColor : offThumb },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchBox: { pointerEvents: 'none', width: 40, height: 40, justifyContent: 'center', marginStart: 10 },
  track: { height: 14, borderRadius: 7, marginHorizontal: 3 },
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
