import { useMemo } from 'react';

import { Nav } from '@/helper/nav';
import type { OwnedRoute } from '@/helper/owned-route';

import { useMounted } from './use-mounted';

/**
 * The page a view is drawn on, as a route that a change started there may close:
 * closing it closes the top page (with any dialog or sheet still open over it), and
 * only while this page is still open, so that a late answer never closes the page
 * beneath.
 */
export function useThisPage(): OwnedRoute {
  const mounted = useMounted();
  return useMemo(() => ({ isOpen: () => mounted.current, close: () => Nav.backPage() }), [mounted]);
}
