import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useClickAfterDragGuard } from './click-after-drag-guard';
import { OverlayBarrier } from './overlay-barrier';
import { SheetFrameProps, sheetMaxHeightShare, sheetMaxWidth } from './sheet-frame-props';
import { isScrolledToTop, useTouchPullAtTop } from './use-touch-pull-at-top';
import { dragSurfaceStyle, useVerticalDrag } from './use-vertical-drag';

const slideMs = 250;
const slideEasing = Easing.out(Easing.cubic);
/** A release moving down at least this fast (pixels per millisecond) counts as a fling. */
const flingVelocity = 0.5;

/**
 * The browser's bottom sheet, as tall as its content up to nine tenths of the window
 * and scrolling beyond that, which the user drags down to close with a mouse or a
 * finger. It runs on React Native's own animation and responder system, already in
 * the browser's first bundle: the phones' frame needs a UI-thread animation library
 * that the browser would run on its one thread anyway.
 *
 * A drag starts only with the content at its top; let go past half the sheet's height
 * (or flung down past a quarter of it) and the sheet slides away and closes, else it
 * settles back. A touch in content that scrolls pans the content, except a finger
 * moving down from the top, which drags the sheet.
 */
export function SheetFrame({ children, dismissible, onDismiss, openedAt }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const maxHeight = height * sheetMaxHeightShare;
  const [overflows, setOverflows] = useState(false);
  const panel = useRef<View>(null);
  const content = useRef<View>(null);
  useClickAfterDragGuard(content);
  useTouchPullAtTop(panel, overflows);

  /** How far the panel sits below its resting place; out of sight until it is laid out. */
  const [offset] = useState(() => new Animated.Value(height));
  const panelHeight = useRef<number | undefined>(undefined);
  /** Set once a drag has sent the sheet away: it takes no further drag. */
  const closing = useRef(false);
  const latest = useRef({ dismissible, onDismiss });
  useEffect(() => {
    latest.current = { dismissible, onDismiss };
  }, [dismissible, onDismiss]);
  // A frame taken away mid-slide (its sheet closed by the Escape key, say) stops the
  // slide, whose end then dismisses nothing.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const slideTo = (toValue: number, then?: () => void) =>
    Animated.timing(offset, { toValue, duration: slideMs, easing: slideEasing, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) then?.();
      },
    );

  const onLayout = (event: LayoutChangeEvent) => {
    const opening = panelHeight.current === undefined;
    panelHeight.current = event.nativeEvent.layout.height;
    if (!opening) return;
    offset.setValue(panelHeight.current);
    slideTo(0);
  };

  const drag = useVerticalDrag({
    canStart: () => latest.current.dismissible && !closing.current && isScrolledToTop(panel),
    onMove: (dy) => offset.setValue(Math.max(0, dy)),
    onRelease: (dy, vy) => {
      const sheet = panelHeight.current ?? 0;
      if (dy > sheet / 2 || (dy > sheet / 4 && vy > flingVelocity)) {
        closing.current = true;
        slideTo(sheet, () => latest.current.onDismiss());
      } else {
        slideTo(0);
      }
    },
    onCancel: () => slideTo(0),
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <OverlayBarrier openedAt={openedAt} onPress={dismissible ? onDismiss : undefined} />
      <Animated.View style={[styles.place, { transform: [{ translateY: offset }] }]}>
        <View ref={panel} style={[{ maxHeight }, dragSurfaceStyle]} onLayout={onLayout} {...drag}>
          <ScrollView
            scrollEnabled={overflows}
            onContentSizeChange={(_, contentHeight) => setOverflows(contentHeight > maxHeight)}
          >
            <View ref={content} accessibilityViewIsModal>
              {children}
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, maxWidth: sheetMaxWidth, marginHorizontal: 'auto' },
});
