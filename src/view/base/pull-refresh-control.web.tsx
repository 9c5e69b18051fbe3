import { MaterialIcons } from '@expo/vector-icons';
import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControlProps, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

import { useClickAfterDragGuard } from './click-after-drag-guard';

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
  /** Whether the drag under way began with the list at its top; only such a drag pulls. */
  const pulling = useRef(false);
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

  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  // The gesture's callbacks run on pointer events, never while rendering, so they may
  // read and set the refs that carry a drag from one event to the next.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetY(10)
        .failOffsetY(-10)
        .failOffsetX([-20, 20])
        .onStart(() => {
          pulling.current = !latest.current.refreshing && (scrollerOf(frame.current)?.scrollTop ?? 1) < 1;
        })
        .onUpdate((event) => {
          if (pulling.current) offset.setValue(Math.min(maxDistance, Math.max(0, event.translationY * dragRate)));
        })
        .onEnd((event) => {
          if (pulling.current && event.translationY * dragRate >= triggerDistance) latest.current.onRefresh?.();
        })
        .onFinalize(() => {
          if (!pulling.current) return;
          pulling.current = false;
          // A refresh that started has set `refreshing`, which keeps the indicator in sight.
          if (!latest.current.refreshing) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }),
    [enabled, offset],
  );
  /* eslint-enable react-hooks/refs */

  const colour = tintColor ?? theme.primaryTextColor;
  const rotate = offset.interpolate({ inputRange: [0, triggerDistance], outputRange: ['0deg', '270deg'] });
  return (
    <GestureDetector gesture={pan}>
      <View ref={frame} style={[style, styles.frame]}>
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
          <View
            style={[styles.disc, { backgroundColor: theme.cardColor, boxShadow: `0 1px 4px ${theme.shadowColor}` }]}
          >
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
    </GestureDetector>
  );
}

/** The list's scroller: the first element the frame holds. */
function scrollerOf(frame: unknown): HTMLElement | null {
  return ((frame as HTMLElement | null)?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * A touch that lands in a scroller belongs to the browser, which pans the list with it
 * and takes it from the page. At the list's top the scroller keeps only upward panning
 * for the browser (and sideways), so that a finger moving down reaches the pull.
 */
function useTouchPullAtTop(frame: { current: unknown }): void {
  useEffect(() => {
    const scroller = scrollerOf(frame.current);
    if (!scroller) return;
    const follow = () => {
      scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : '';
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [frame]);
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
