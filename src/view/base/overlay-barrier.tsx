import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { overlayBarrierColor } from '@/theme/dialog-surface';

export interface OverlayBarrierProps {
  /** A tap on the background; none when the overlay must be closed from inside. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The dimmed background that fills the window behind a dialog or a sheet. */
export function OverlayBarrier({ onPress, style }: OverlayBarrierProps) {
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityLabel="dismiss"
      style={[style, StyleSheet.absoluteFill, styles.barrier]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlayBarrierColor },
});
