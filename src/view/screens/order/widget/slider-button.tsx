import { ReactNode, useEffect, useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  Easing,
  GestureResponderEvent,
  Platform,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { vibration } from '@/platform/vibration';

export interface SliderButtonProps {
  /** Colour of the bar. */
  backgroundColor: string;
  /** Colour of the knob. */
  buttonColor: string;
  /** Shown centred across the bar, under the knob's path. */
  label: ReactNode;
  /** The knob's shadow. */
  boxShadow?: ViewStyle['boxShadow'];
  /** Shown centred in the knob. */
  icon: ReactNode;
  /** Run once per completed swipe; not awaited. */
  action: () => void;
  /** Fraction of the swipe area's width past which a released drag completes the swipe. */
  dismissThresholds?: number;
  /** The layout runs left to right: the knob rests at the left and is swiped rightwards. */
  isLtr: boolean;
  /** The label's words, for assistive technology, which completes the control with its activate action. */
  accessibilityLabel: string;
}

const barHeight = 60;
const barMaxWidth = 1170;
const knobSize = 50;
const areaMaxWidth = 1110;
const areaInset = 5;
const vibrationMs = 200;
const sheenPeriodMs = 3000;
const carryOutMs = 150;
/** A release faster than this (logical pixels per millisecond) towards the end counts as a fling. */
const flingVelocity = 0.7;

const useNativeDriver = Platform.OS !== 'web';

/**
 * After the action has started: one short vibration where the device has a motor.
 * A vibration service that fails only costs the vibration.
 */
async function vibrateOnce(): Promise<void> {
  try {
    if (await vibration.hasVibrator()) await vibration.vibrate(vibrationMs);
  } catch (error) {
    if (__DEV__) console.log(`Vibration failed: ${String(error)}`);
  }
}

/**
 * A swipe-to-act control: the vendor drags the knob along the bar, and only a drag
 * released past the threshold (or flung towards the end) runs the action, so a stray
 * tap never changes anything. Keyboard users press Enter or Space on the focused bar,
 * and screen readers use its activate action, to the same effect.
 */
export function SliderButton({
  backgroundColor,
  buttonColor,
  label,
  boxShadow,
  icon,
  action,
  dismissThresholds = 0.5,
  isLtr,
  accessibilityLabel,
}: SliderButtonProps) {
  // Flips on every completed swipe; the swipe area is keyed by it, so a new one, with
  // its knob back at the start, replaces the old one at once.
  const [fresh, setFresh] = useState(true);

  const complete = () => {
    setFresh((value) => !value);
    action();
    void vibrateOnce();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') complete();
  };

  const webKeys =
    Platform.OS === 'web'
      ? {
          tabIndex: 0,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            complete();
          },
          // A click that no pointer made (detail 0) is how a browser's screen reader activates it.
          onClick: (event: { detail: number }) => {
            if (event.detail === 0) complete();
          },
        }
      : {};

  const [barWidth, setBarWidth] = useState(0);
  const areaWidth = Math.min(Math.max(barWidth - areaInset, 0), areaMaxWidth);
  // Placed by the control's own direction flag rather than the inherited layout
  // direction, because the drag it answers to is measured on the screen.
  const areaLeft = isLtr ? areaInset : barWidth - areaInset - areaWidth;

  return (
    <View
      accessible
      role="button"
      aria-label={accessibilityLabel}
      accessibilityActions={[{ name: 'activate', label: accessibilityLabel }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor }]}
      // The browser's keyboard and click events, which React Native's own props do not name.
      {...(webKeys as object)}
    >
      <View style={[StyleSheet.absoluteFill, styles.labelFrame]} pointerEvents="none">
        <ShimmerLabel>{label}</ShimmerLabel>
      </View>
      {areaWidth > 0 ? (
        <SwipeArea
          key={fresh ? 'bare' : 'wrapped'}
          width={areaWidth}
          left={areaLeft}
          isLtr={isLtr}
          threshold={dismissThresholds}
          buttonColor={buttonColor}
          boxShadow={boxShadow}
          icon={icon}
          onComplete={complete}
        />
      ) : null}
    </View>
  );
}

interface SwipeAreaProps {
  width: number;
  left: number;
  isLtr: boolean;
  threshold: number;
  buttonColor: string;
  boxShadow?: ViewStyle['boxShadow'];
  icon: ReactNode;
  onComplete: () => void;
}

/** Where the finger went down, and how fast it moved last. */
interface Drag {
  startX: number;
  lastX: number;
  lastTime: number;
  /** Logical pixels per millisecond, signed on the screen's axis. */
  velocity: number;
}

/** The strip the knob travels along; it follows the drag only towards its far end. */
function SwipeArea({ width, left, isLtr, threshold, buttonColor, boxShadow, icon, onComplete }: SwipeAreaProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<Drag>({ startX: 0, lastX: 0, lastTime: 0, velocity: 0 });
  const finishing = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const travel = Math.max(width - knobSize, 0);
  /** How far the finger went towards the far end; negative when it went the other way. */
  const forward = (pageX: number) => (isLtr ? 1 : -1) * (pageX - drag.current.startX);
  const place = (distance: number) => {
    const shown = Math.min(Math.max(distance, 0), travel);
    offset.setValue(isLtr ? shown : -shown);
  };
  // The knob's value is also set by hand on every move, so its animations stay on the JS side.
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, speed: 20, bounciness: 6, useNativeDriver: false }).start();

  const follow = ({ nativeEvent }: GestureResponderEvent) => {
    const current = drag.current;
    const elapsed = nativeEvent.timestamp - current.lastTime;
    if (elapsed > 0) current.velocity = (nativeEvent.pageX - current.lastX) / elapsed;
    current.lastX = nativeEvent.pageX;
    current.lastTime = nativeEvent.timestamp;
    place(forward(nativeEvent.pageX));
  };

  const release = (event: GestureResponderEvent) => {
    follow(event);
    const distance = forward(event.nativeEvent.pageX);
    const velocity = (isLtr ? 1 : -1) * drag.current.velocity;
    const passed = distance / width > threshold;
    const flung = distance > 0 && velocity > flingVelocity;
    if (!passed && !flung) {
      springBack();
      return;
    }
    finishing.current = true;
    Animated.timing(offset, { toValue: isLtr ? travel : -travel, duration: carryOutMs, useNativeDriver: false }).start(
      () => {
        // A control taken away meanwhile (its page closed) has nothing left to act on.
        if (mounted.current) onComplete();
      },
    );
  };

  return (
    <View
      testID="slider-swipe-area"
      style={[styles.area, { left, width }]}
      onStartShouldSetResponder={() => !finishing.current}
      onMoveShouldSetResponder={() => !finishing.current}
      onResponderTerminationRequest={() => false}
      onResponderGrant={({ nativeEvent }) => {
        drag.current = {
          startX: nativeEvent.pageX,
          lastX: nativeEvent.pageX,
          lastTime: nativeEvent.timestamp,
          velocity: 0,
        };
      }}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={springBack}
    >
      <Animated.View
        testID="slider-knob"
        style={[
          styles.knob,
          isLtr ? styles.knobLeft : styles.knobRight,
          { backgroundColor: buttonColor, boxShadow, transform: [{ translateX: offset }] },
        ]}
      >
        {icon}
      </Animated.View>
    </View>
  );
}

/** The label with a faint white sheen sweeping over it, one sweep every three seconds. */
function ShimmerLabel({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sheenPeriodMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = Math.max(size.width * 0.3, 20);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band * 2, size.width + band] });
  return (
    <View
      style={styles.label}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {children}
      {size.width > 0 ? (
        <Animated.View
          aria-hidden
          style={[
            styles.sheen,
            {
              width: band,
              height: size.height * 3,
              top: -size.height,
              transform: [{ translateX }, { rotate: '20deg' }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    width: '100%',
    maxWidth: barMaxWidth,
    alignSelf: 'center',
    borderRadius: 10,
    justifyContent: 'center',
    overflow: 'hidden',
    // A drag with a mouse must not select the label's text.
    userSelect: 'none',
  },
  labelFrame: { alignItems: 'center', justifyContent: 'center' },
  label: { overflow: 'hidden' },
  sheen: { position: 'absolute', left: 0, backgroundColor: '#FFFFFF', opacity: 0.3 },
  area: { position: 'absolute', top: 0, bottom: 0 },
  knob: {
    position: 'absolute',
    top: (barHeight - knobSize) / 2,
    width: knobSize,
    height: knobSize,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Physical sides on purpose, as for the area itself.
  knobLeft: { left: 0 },
  knobRight: { right: 0 },
});
