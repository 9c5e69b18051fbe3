import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { pastOpeningPress } from '@/helper/nav';
import { overlayBarrierColor } from '@/theme/dialog-surface';

export interface OverlayBarrierProps {
  /** A tap on the background; none when the overlay must be closed from inside. */
  onPress?: () => void;
  /**
   * When the overlay opened (`Date.now()` milliseconds): a tap within the opening
   * press's grace is the second half of a double click on the opener, and is ignored.
   */
  openedAt?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dimmed background that fills the window behind a dialog or a sheet. */
export function OverlayBarrier({ onPress, openedAt, style }: OverlayBarrierProps) {
  const press =
    onPress &&
    (() => {
      if (openedAt === undefined || pastOpeningPress(openedAt)) onPress();
    });
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityLabel="dismiss"
      style={[style, StyleSheet.absoluteFill, styles.barrier]}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlayBarrierColor },
});
