import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { snackBarQueue, SnackBarTiming } from '@/helper/show-custom-snack-bar';
import { statusGreen, statusRed } from '@/theme/status-colors';

import { Text } from './text';

const errorColor = statusRed;
const successColor = statusGreen;
const easeOutCirc = Easing.out(Easing.circle);

/**
 * Shows the queue's current bar at the bottom of the screen, floating over the page.
 * The bar slides in from below the screen's edge inside a layer of the screen's size
 * that cuts off what lies outside it, so that the bar never makes the page taller (a
 * browser would let the whole page scroll while the bar comes in).
 */
export function SnackBarHost() {
  useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getVersion, snackBarQueue.getVersion);
  const bar = snackBarQueue.current;
  const phase = snackBarQueue.phase;
  const [progress] = useState(() => new Animated.Value(0));
  const [dragX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!bar) return;
    if (phase === 'entering') dragX.setValue(0);
    const toValue = phase === 'leaving' ? 0 : 1;
    const duration = phase === 'leaving' ? SnackBarTiming.exitMs : SnackBarTiming.entryMs;
    if (phase === 'shown') return;
    Animated.timing(progress, { toValue, duration, easing: easeOutCirc, useNativeDriver: false }).start();
  }, [bar, phase, progress, dragX]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: Animated.event([null, { dx: dragX }], { useNativeDriver: false }),
      onPanResponderRelease: (_, g) => {
        const current = snackBarQueue.current;
        if (current && Math.abs(g.dx) > 80) snackBarQueue.dismiss(current.id);
        else Animated.spring(dragX, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  if (!bar) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.host, { opacity: progress, transform: [{ translateY }, { translateX: dragX }] }]}
        {...pan.panHandlers}
      >
        <Animated.View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="snack-bar"
          style={[styles.bar, { backgroundColor: bar.isError ? errorColor : successColor }]}
        >
          <Text style={[styles.text, bar.centred ? styles.centred : null]}>{bar.message}</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // A mouse drag across the text would select it, and a selection ends the swipe in a browser.
  bar: { margin: 10, padding: 16, borderRadius: 10, userSelect: 'none' },
  text: { color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center' },
});
