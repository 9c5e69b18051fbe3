import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

export const zoomTransitionMs = 500;

/** The page change of the whole app: the incoming page grows from slightly smaller while fading in. */
export function ZoomTransition({ children }: { children: ReactNode }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: zoomTransitionMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return <Animated.View style={[styles.page, { opacity: progress, transform: [{ scale }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
