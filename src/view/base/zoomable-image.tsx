import { useRef, useState } from 'react';
import { ActivityIndicator, GestureResponderEvent, Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { dragSurfaceStyle } from './use-vertical-drag';

export interface ZoomableImageProps {
  /** The picture's full address. */
  image: string;
  /** What a screen reader says for the picture. */
  label: string;
  /**
   * Called with the direction of a horizontal swipe over the whole (unzoomed)
   * picture: "next" for a swipe to the left, "previous" for one to the right.
   * A zoomed picture takes drags for moving itself instead.
   */
  onSwipe?: (direction: 'next' | 'previous') => void;
}

const minScale = 1;
const maxScale = 4;
/** A tap zooms in this far, and a tap on a zoomed picture zooms back out. */
const tapScale = 2.5;
/** Movement below this many pixels still counts as a tap. */
const tapSlop = 6;
/** A horizontal drag at least this long, and longer than it is high, is a swipe. */
const swipeDistance = 40;

/** How far the picture is zoomed and moved. */
interface View2d {
  scale: number;
  x: number;
  y: number;
}

const whole: View2d = { scale: 1, x: 0, y: 0 };

function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A picture that the vendor can look at closely: pinch to zoom and drag to pan on a
 * phone, a tap (or a click) to zoom in and out anywhere. It starts whole, fitted
 * into its box, with a small spinner until it has loaded.
 */
export function ZoomableImage({ image, label, onSwipe }: ZoomableImageProps) {
  const theme = useAppTheme();
  const [view, setView] = useState<View2d>(whole);
  const [loading, setLoading] = useState(true);
  /** The view and the finger positions when the current gesture (or its pinch) began. */
  const gesture = useRef({
    start: whole,
    startX: 0,
    startY: 0,
    pinchStart: 0,
    moved: false,
    pinched: false,
    dx: 0,
    dy: 0,
  });

  const begin = (event: GestureResponderEvent) => {
    gesture.current = {
      start: view,
      startX: event.nativeEvent.pageX,
      startY: event.nativeEvent.pageY,
      pinchStart: 0,
      moved: false,
      pinched: false,
      dx: 0,
      dy: 0,
    };
  };

  const move = (event: GestureResponderEvent) => {
    const current = gesture.current;
    if (event.nativeEvent.touches.length >= 2) {
      if (current.pinchStart === 0) {
        gesture.current = { ...current, start: view, pinchStart: distance(event), pinched: true };
        return;
      }
      const scale = Math.min(
        Math.max((current.start.scale * distance(event)) / current.pinchStart, minScale),
        maxScale,
      );
      setView(scale === minScale ? whole : { ...current.start, scale });
      return;
    }
    const dx = event.nativeEvent.pageX - current.startX;
    const dy = event.nativeEvent.pageY - current.startY;
    current.dx = dx;
    current.dy = dy;
    if (Math.abs(dx) >= tapSlop || Math.abs(dy) >= tapSlop) current.moved = true;
    if (view.scale > minScale && !current.pinched)
      setView({ ...current.start, x: current.start.x + dx, y: current.start.y + dy });
  };

  const end = () => {
    const current = gesture.current;
    if (current.pinched) return;
    if (current.moved) {
      const swiped = current.start.scale === minScale && Math.abs(current.dx) >= swipeDistance;
      if (swiped && Math.abs(current.dx) > Math.abs(current.dy)) onSwipe?.(current.dx < 0 ? 'next' : 'previous');
      return;
    }
    setView(view.scale > minScale ? whole : { scale: tapScale, x: 0, y: 0 });
  };

  return (
    <View
      testID="image-viewer"
      role="img"
      aria-label={label}
      // The browser takes no gesture of its own here: a pinch zooms the picture, not
      // the whole page, and a drag moves the picture, not the page under it.
      style={[styles.stage, dragSurfaceStyle]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
    >
      <Image
        testID="image-viewer-picture"
        source={{ uri: image }}
        resizeMode="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={[styles.picture, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]}
      />
      {loading ? (
        <View style={styles.progress}>
          <ActivityIndicator size="small" color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  progress: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
