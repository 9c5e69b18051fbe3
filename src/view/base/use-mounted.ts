import { RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling page is still open. An answer that arrives after the vendor
 * left must not push pages or start timers for a page that is gone.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
