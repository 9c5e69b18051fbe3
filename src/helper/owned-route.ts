import { Nav, OverlayHandle } from '@/helper/nav';

/**
 * The dialog, sheet or page that a change was started from. The change closes it
 * when its answer arrives, but only while it is still open: once the vendor has
 * dismissed it, a late answer must not close whatever lies beneath.
 */
export type OwnedRoute = Pick<OverlayHandle, 'isOpen' | 'close'>;

/** Closes `owned` while it is still open; without one, the topmost dialog, sheet or page. */
export function closeOwnedRoute(owned: OwnedRoute | undefined): void {
  if (owned === undefined) Nav.back();
  else if (owned.isOpen()) owned.close();
}
