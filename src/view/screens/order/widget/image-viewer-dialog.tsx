import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { GestureResponderEvent, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/helper/nav';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

export interface ImageViewerDialogProps {
  /** The picture's full address. */
  image: string;
}

const minScale = 1;
const maxScale = 4;
/** A tap zooms in this far, and a tap on a zoomed picture zooms back out. */
const tapScale = 2.5;
/** Movement below this many pixels still counts as a tap. */
const tapSlop = 6;

// The close button's red is the same in both themes.
const closeColor = '#F44336';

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
 * A picture in a dialog that the vendor can look at closely: pinch to zoom and drag
 * to pan on a phone, a tap (or a click) to zoom in and out anywhere. The red button
 * or a tap outside closes it.
 */
export function ImageViewerDialog({ image }: ImageViewerDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [view, setView] = useState<View2d>(whole);
  /** The view and the finger positions when the current gesture (or its pinch) began. */
  const gesture = useRef({ start: whole, startX: 0, startY: 0, pinchStart: 0, moved: false, pinched: false });

  const begin = (event: GestureResponderEvent) => {
    gesture.current = {
      start: view,
      startX: event.nativeEvent.pageX,
      startY: event.nativeEvent.pageY,
      pinchStart: 0,
      moved: false,
      pinched: false,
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
    if (Math.abs(dx) >= tapSlop || Math.abs(dy) >= tapSlop) current.moved = true;
    if (view.scale > minScale && !current.pinched)
      setView({ ...current.start, x: current.start.x + dx, y: current.start.y + dy });
  };

  const end = () => {
    const current = gesture.current;
    if (current.moved || current.pinched) return;
    setView(view.scale > minScale ? whole : { scale: tapScale, x: 0, y: 0 });
  };

  const height = Math.min(window.height * 0.7, 560);
  return (
    <View style={[styles.panel, { height, backgroundColor: theme.cardColor }]}>
      <View
        testID="image-viewer"
        role="img"
        aria-label={tr('prescription')}
        style={styles.stage}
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
          style={[
            styles.picture,
            { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
          ]}
        />
      </View>
      <Pressable role="button" aria-label={tr('close')} hitSlop={8} onPress={() => Nav.back()} style={styles.close}>
        <MaterialIcons name="cancel" size={28} color={closeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 15, overflow: 'hidden' },
  stage: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8 },
});
