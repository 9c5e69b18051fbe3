import { Fragment, ReactNode, useEffect, useId, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleProp, StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { Nav, OverlayHandle, pastOpeningPress } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';

export interface PopupMenuEntry<T> {
  value: T;
  /** Already translated. */
  label: string;
  /** The label's colour; the theme's text colour when absent. */
  color?: string;
}

export interface PopupMenuButtonProps<T> {
  /** What assistive technology reads for the button; already translated. */
  label: string;
  entries: readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  /** The button's face. */
  children: ReactNode;
  /** How far the menu sits from the button's top end corner: toward the start and down. */
  offset?: { start: number; down: number };
  entryHeight?: number;
  style?: StyleProp<ViewStyle>;
}

interface Anchor {
  /** From the window's top. */
  top: number;
  /** From the window's end edge (right, or left in a right-to-left language) to the menu's end edge. */
  endInset: number;
}

/**
 * A button that opens a small menu beside itself, one entry under the other with a
 * divider between neighbours. A choice, a tap outside, the back key, the browser's
 * Back or Escape closes it. The menu is drawn here, in a window of its own, and held
 * on Nav's overlay stack: a second press of the button opens no second menu, and it
 * closes with the page.
 */
export function PopupMenuButton<T>({
  label,
  entries,
  onSelected,
  children,
  offset = { start: 0, down: 0 },
  entryHeight = 40,
  style,
}: PopupMenuButtonProps<T>) {
  const tr = useTr();
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  const { width } = useWindowDimensions();
  const button = useRef<View>(null);
  const opener = `popup-menu-${useId()}`;
  const [anchor, setAnchor] = useState<Anchor>();
  const menu = useRef<{ handle: OverlayHandle; openedAt: number }>(undefined);
  // A menu still open when its button goes (its page closed) goes with it.
  useEffect(() => () => menu.current?.handle.close(), []);

  const open = () => {
    if (menu.current?.handle.isOpen()) return;
    const handle = Nav.holdOverlay({ opener });
    menu.current = { handle, openedAt: Date.now() };
    void handle.closed.then(() => {
      if (menu.current?.handle === handle) setAnchor(undefined);
    });
    // Shown at once; placed beside the button as soon as its place on screen is known.
    setAnchor({ top: offset.down, endInset: offset.start });
    button.current?.measureInWindow((x, y, w) => {
      if (!handle.isOpen()) return;
      const buttonInset = isLtr ? width - (x + w) : x;
      setAnchor({ top: y + offset.down, endInset: buttonInset + offset.start });
    });
  };
  const close = () => {
    menu.current?.handle.close();
    setAnchor(undefined);
  };
  // A tap outside that is the second half of a double click on the button leaves the menu open.
  const tapOutside = () => {
    if (menu.current === undefined || pastOpeningPress(menu.current.openedAt)) close();
  };
  const choose = (value: T) => {
    if (menu.current !== undefined && !menu.current.handle.isOpen()) return;
    close();
    onSelected(value);
  };

  return (
    <>
      <Pressable ref={button} role="button" aria-label={label} aria-haspopup="menu" onPress={open} style={style}>
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== undefined} animationType="none" onRequestClose={close}>
        <Pressable aria-label={tr('close')} accessible={false} onPress={tapOutside} style={StyleSheet.absoluteFill} />
        {anchor !== undefined ? (
          <View
            testID="popup-menu"
            role="menu"
            aria-label={label}
            style={[
              styles.menu,
              cardSurface(theme),
              { top: anchor.top, [isLtr ? 'right' : 'left']: Math.max(0, anchor.endInset) },
            ]}
          >
            {entries.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
                <Pressable
                  role="menuitem"
                  aria-label={entry.label}
                  // In a browser the keyboard lands on the first entry, so arrows and Enter work at once.
                  ref={index === 0 && Platform.OS === 'web' ? (node) => node?.focus() : undefined}
                  onPress={() => choose(entry.value)}
                  style={({ pressed }) => [
                    styles.entry,
                    { minHeight: entryHeight },
                    pressed && { backgroundColor: theme.backgroundColor },
                  ]}
                >
                  <Text style={[styles.entryText, { color: entry.color ?? theme.textColor }]}>{entry.label}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 120, borderRadius: 5, paddingVertical: 5 },
  divider: { height: 1 },
  entry: { justifyContent: 'center', paddingHorizontal: 15 },
  entryText: { fontSize: 14 },
});
