// Phones: no browser history; the back key closes the overlay on top through Nav.
export { noOverlayHistory as overlayHistoryService } from './no-overlay-history';
