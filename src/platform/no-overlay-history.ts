import type { OverlayHistory } from './overlay-history';

/** No browser history to keep: phones (whose back key reaches Nav) and a browser build run without a window. */
export const noOverlayHistory: OverlayHistory = {
  push: () => {},
  pop: () => {},
  whenSettled: (work) => work(),
  listen: () => () => {},
};
