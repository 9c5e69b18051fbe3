import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControlProps, StyleSheet, View } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

import { useClickAfterDragGuard } from './click-after-drag-guard';
import { isScrolledToTop, useTouchPullAtTop } from './use-touch-pull-at-top';
import { dragSurfaceStyle, useVerticalDrag } from './use-vertical-drag';

/** The indicator follows the pointer at this share of the drag, so the pull feels heavy. */
const dragRate = 0.5;
/** How far the indicator must come down for a release to refresh. */
const triggerDistance = 64;
/** The farthest the indicator comes down. */
const maxDistance = 96;
const discSize = 40;

/**
 * The browser's pull-to-refresh: the browser draws no refresh control of its own. The
 * list renders it around its scroller (as it does a refresh control), and a drag
 * downwards with a finger or a mouse, started while the list is at its top, brings a
 * round indicator down over the list; let go far enough and the list is refreshed,
 * the indicator spinning until the refresh has settled.
 *
 * Touch reaches the drag only where the browser leaves it alone: at the top of the list
 * the scroller lets the browser pan upwards only, so a finger moving down pulls.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const tr = useTr();
  const theme = useAppTheme();
  const frame = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  useClickAfterDragGuard(frame);
  useTouchPullAtTop(frame);

  // While the list refreshes the indicator rests in sight; afterwards it goes back up.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: refreshing ? triggerDistance : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }, [refreshing, offset]);

  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  const backUp = () => {
    // A refresh that started has set `refreshing`, which keeps the indicator in sight.
    if (!latest.current.refreshing) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  };
  const pull = useVerticalDrag({
    canStart: () => latest.current.enabled && !latest.current.refreshing && isScrolledToTop(frame),
    onMove: (dy) => offset.setValue(Math.min(maxDistance, Math.max(0, dy * dragRate))),
    onRelease: (dy) => {
      if (dy * dragRate >= triggerDistance) latest.current.onRefresh?.();
      backUp();
    },
    onCancel: backUp,
  });

  const colour = tintColor ?? theme.primaryTextColor;
  const rotate = offset.interpolate({ inputRange: [0, triggerDistance], outputRange: ['0deg', '270deg'] });
  return (
    <View ref={frame} style={[style, styles.frame, dragSurfaceStyle]} {...pull}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            opacity: offset.interpolate({ inputRange: [0, 16], outputRange: [0, 1], extrapolate: 'clamp' }),
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.disc, { backgroundColor: theme.cardColor, boxShadow: `0 1px 4px ${theme.shadowColor}` }]}>
          {refreshing ? (
            <ActivityIndicator aria-label={tr('loading')} color={colour} />
          ) : (
            <Animated.View style={{ transform: [{ rotate }] }}>
              <MaterialIcons name="refresh" size={24} color={colour} />
            </Animated.View>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: -discSize, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
