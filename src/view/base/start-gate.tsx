import { ReactNode, useEffect } from 'react';
import { Platform } from 'react-native';

import { Nav } from '@/helper/nav';
import { StartLink } from '@/helper/start-link';

/**
 * Holds back any page opened before the splash has run: the page is not built
 * (so it sends nothing without a configuration), its address is kept, and the
 * app starts at the splash. (A browser's router already starts at the splash: the app's
 * entry keeps the address the page was opened at, see `StartLink.startAtSplash`.)
 */
export function StartGate({ routeName, children }: { routeName: string; children: ReactNode }) {
  const held = !StartLink.hasReachedSplash && routeName !== 'splash';
  useEffect(() => {
    if (!held) return;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      StartLink.capture(window.location.pathname + window.location.search);
    }
    Nav.offAllNamed('/splash');
  }, [held]);
  return held ? null : children;
}
