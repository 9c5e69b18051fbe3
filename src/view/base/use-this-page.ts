import { useEffect, useMemo, useRef } from 'react';

import { Nav } from '@/helper/nav';
import type { OwnedRoute } from '@/helper/owned-route';

/**
 * The page a view is drawn on, as a route that a change started there may close:
 * closing it closes the top page (with any dialog or sheet still open over it), and
 * only while this page is still open, so that a late answer never closes the page
 * beneath.
 */
export function useThisPage(): OwnedRoute {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useMemo(() => ({ isOpen: () => open.current, close: () => Nav.backPage() }), []);
}
