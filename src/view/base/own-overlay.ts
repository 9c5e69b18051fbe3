import { createContext, useContext } from 'react';

import type { OverlayHandle } from '@/helper/nav';

/** The handle of the dialog or sheet that a view is drawn in; none outside the overlay stack. */
export const OwnOverlayContext = createContext<OverlayHandle | undefined>(undefined);

/**
 * The dialog or sheet this view is drawn in, so that it closes itself by its own
 * handle rather than whatever is on top; undefined outside the overlay stack.
 */
export function useOwnOverlay(): OverlayHandle | undefined {
  return useContext(OwnOverlayContext);
}
