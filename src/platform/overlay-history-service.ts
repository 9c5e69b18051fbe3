// Phones: no browser history; the back key closes the overlay on top through Nav.
import type { OverlayHistory } from './overlay-history';

export const overlayHistoryService: OverlayHistory = {
  push: () => {},
  pop: () => {},
  whenSettled: (work) => work(),
  listen: () => () => {},
};
