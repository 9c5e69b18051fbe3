import { DependencyList, useEffect, useState } from 'react';

/**
 * Starts `load` when the view mounts (and again when `deps` change) and tells whether
 * that load has settled. Until then the view should show its loading state rather
 * than what the controller still holds from an earlier page.
 */
export function useMountLoad(load: (() => Promise<unknown>) | undefined, deps: DependencyList): boolean {
  const [settledFor, setSettledFor] = useState<unknown[] | undefined>(undefined);
  useEffect(() => {
    if (load === undefined) return;
    let mounted = true;
    const current = [...deps];
    void load().finally(() => {
      if (mounted) setSettledFor(current);
    });
    return () => {
      mounted = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return (
    settledFor !== undefined && settledFor.length === deps.length && settledFor.every((d, i) => Object.is(d, deps[i]))
  );
}
