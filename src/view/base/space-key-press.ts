import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props that let the space bar press a switch or a radio button in a browser, as
 * it presses a button; the web's Pressable does that for buttons only. Elsewhere
 * there is no such key, and nothing is added.
 */
export function spaceKeyPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault(); // the page would scroll
      onPress();
    },
  };
}
