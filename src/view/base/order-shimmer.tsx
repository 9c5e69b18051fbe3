import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface OrderShimmerProps {
  /** Whether the sheen sweeps. */
  isEnabled: boolean;
}

const sweepMs = 2000;
// The sheen is fixed in both themes: white at 30%.
const sheenColor = 'rgba(255,255,255,0.3)';

/**
 * The sketch of one order row under a sweeping sheen, shown while the running
 * orders load. The sheen runs from the top-left corner towards the middle of the
 * right edge, one sweep every two seconds.
 */
export function OrderShimmer({ isEnabled }: OrderShimmerProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!isEnabled) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [isEnabled, progress]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const sketch = { backgroundColor: theme.shadowColor };
  return (
    <View
      testID="order-shimmer"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={measure}
      style={styles.frame}
    >
      <View style={styles.row}>
        <View style={styles.bars}>
          <View style={[styles.firstBar, sketch]} />
          <View style={[styles.secondBar, sketch]} />
        </View>
        <MaterialIcons name="chevron-right" size={30} color={theme.disabledColor} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
      {isEnabled && size.width > 0 ? <Sheen progress={progress} width={size.width} height={size.height} /> : null}
    </View>
  );
}

/** A soft white band, across the sweep's direction, carried from before the top-left corner to past the right edge's middle. */
function Sheen({ progress, width, height }: { progress: Animated.Value; width: number; height: number }) {
  const angle = Math.atan2(height / 2, width);
  const band = Math.max(30, width * 0.15);
  const length = 2 * Math.hypot(width, height);
  // Unit vector of the sweep; the band starts and ends fully outside the row.
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const reach = band + height;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-dx * reach, width + dx * reach] });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-dy * reach, height / 2 + dy * reach],
  });
  return (
    <Animated.View
      testID="order-shimmer-sheen"
      style={[
        styles.sheen,
        {
          width: band,
          height: length,
          left: -band / 2,
          top: -length / 2,
          boxShadow: `0 0 ${band / 2}px ${band / 4}px ${sheenColor}`,
          transform: [{ translateX }, { translateY }, { rotate: `${angle}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bars: { flex: 1, gap: 10 },
  firstBar: { width: 100, height: 15, borderRadius: 2 },
  secondBar: { width: 150, height: 10, borderRadius: 2 },
  divider: { height: 1 },
  sheen: { position: 'absolute', backgroundColor: sheenColor, pointerEvents: 'none' },
});
