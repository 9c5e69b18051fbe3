import BottomSheet, { BottomSheetBackdropProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useClickAfterDragGuard } from './click-after-drag-guard';

export interface SheetFrameProps {
  children: ReactNode;
  /** A tap on the dimmed background, or a drag downwards, closes the sheet. */
  dismissible: boolean;
  /** The user closed the sheet by a tap outside it or by dragging it away. */
  onDismiss: () => void;
}

/** The dimmed background behind dialogs and sheets. */
export const overlayBarrierColor = 'rgba(0,0,0,0.54)';

/** The tallest a sheet grows, as a share of the window; taller content scrolls. */
const maxHeightShare = 0.9;

/**
 * A bottom sheet as tall as its content that the user can drag down to close, with a
 * finger or a mouse. The sheet's own view draws its panel; the frame adds only the
 * dimmed background and the drag.
 *
 * Content taller than the frame scrolls, and only then is the frame a scroller: in a
 * browser a touch that lands in a scroller pans it instead of dragging the sheet.
 */
export function SheetFrame({ children, dismissible, onDismiss }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const maxHeight = height * maxHeightShare;
  const [overflows, setOverflows] = useState(false);
  const content = useRef<View>(null);
  useClickAfterDragGuard(content);

  const backdrop = useCallback(
    ({ style }: BottomSheetBackdropProps) => (
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="dismiss"
        style={[style, StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? onDismiss : undefined}
      />
    ),
    [dismissible, onDismiss],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        enablePanDownToClose={dismissible}
        enableDynamicSizing
        maxDynamicContentSize={maxHeight}
        backdropComponent={backdrop}
        handleComponent={null}
        backgroundComponent={null}
        // The library reads the whole sheet out as one adjustable element by default,
        // which would hide the sheet's own buttons from screen readers.
        accessible={false}
        onClose={onDismiss}
      >
        <BottomSheetScrollView
          scrollEnabled={overflows}
          bounces={false}
          onContentSizeChange={(_, contentHeight) => setOverflows(contentHeight > maxHeight)}
        >
          <View ref={content} accessibilityViewIsModal>
            {children}
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlayBarrierColor },
});
