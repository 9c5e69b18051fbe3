import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { Nav, Overlay } from '@/helper/nav';

import { OverlayBarrier } from './overlay-barrier';
import { OwnOverlayContext } from './own-overlay';
import { SheetFrame } from './sheet-frame';

/**
 * Draws the open dialogs and bottom sheets above the pages, the newest on top. Every
 * sheet comes in its frame, which the user can also drag down to close it. What an
 * overlay draws can reach its own handle through `useOwnOverlay`.
 */
export function OverlayHost() {
  const overlays = useSyncExternalStore(Nav.subscribe, Nav.getOverlays, Nav.getOverlays);

  // Registered anew while overlays are open so that it runs before the router's own handler.
  // The browser has no back key of its own here: Escape closes the top overlay instead.
  useEffect(() => {
    if (overlays.length === 0) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && Nav.handleBackKey()) event.preventDefault();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleBackKey());
    return () => subscription.remove();
  }, [overlays.length]);

  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>
          <OverlayFrame overlay={overlay} />
        </Fragment>
      ))}
    </>
  );
}

function OverlayFrame({ overlay }: { overlay: Overlay }) {
  if (overlay.kind === 'held') return null;
  const content = <OwnOverlayContext.Provider value={overlay.handle}>{overlay.render()}</OwnOverlayContext.Provider>;
  if (overlay.kind === 'bottomSheet') {
    return (
      <SheetFrame
        dismissible={overlay.barrierDismissible}
        openedAt={overlay.openedAt}
        onDismiss={() => Nav.closeOverlay(overlay.id)}
      >
        {content}
      </SheetFrame>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogFrame]}>
      <OverlayBarrier
        openedAt={overlay.openedAt}
        onPress={overlay.barrierDismissible ? () => Nav.closeOverlay(overlay.id) : undefined}
      />
      <View accessibilityViewIsModal style={styles.dialog}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  dialog: { maxWidth: 500, width: '100%' },
});
