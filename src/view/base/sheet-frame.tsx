import BottomSheet, { BottomSheetBackdropProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useClickAfterDragGuard } from './click-after-drag-guard';
import { OverlayBarrier } from './overlay-barrier';
import { SheetFrameProps, sheetMaxHeightShare } from './sheet-frame-props';

/**
 * A bottom sheet as tall as its content that the user can drag down to close. The
 * sheet's own view draws its panel; the frame adds only the dimmed background and the
 * drag, which runs on the UI thread. Content taller than the frame scrolls.
 *
 * The browser has a twin of its own (sheet-frame.web.tsx), which keeps this library
 * and the animation and gesture libraries under it out of the web app's first bundle.
 */
export function SheetFrame({ children, dismissible, onDismiss, openedAt }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const maxHeight = height * sheetMaxHeightShare;
  const [overflows, setOverflows] = useState(false);
  const content = useRef<View>(null);
  useClickAfterDragGuard(content);

  const backdrop = useCallback(
    ({ style }: BottomSheetBackdropProps) => (
      <OverlayBarrier style={style} openedAt={openedAt} onPress={dismissible ? onDismiss : undefined} />
    ),
    [dismissible, onDismiss, openedAt],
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
