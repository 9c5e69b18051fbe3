/**
 * The browser's history as the overlay stack of `Nav` uses it. In a browser each open
 * dialog or sheet holds an entry of its own above the page's, so that the browser's
 * Back closes the overlay on top first, as a phone's back key does, and only then
 * leaves the page. On phones there is no such history: every operation does nothing
 * (the back key reaches `Nav.handleBackKey` instead).
 */
export interface OverlayHistory {
  /** One overlay more is open on the page shown: it gets an entry above the page's. */
  push(): void;
  /**
   * `count` overlays were closed by other means than Back (a button, the background,
   * Escape, a page change): their entries are taken back, without leaving the page.
   */
  pop(count: number): void;
  /**
   * Runs `work` once the entries being taken back are gone, at once when none are: a
   * page change or an address change made meanwhile would land on an overlay's entry.
   */
  whenSettled(work: () => void): void;
  /**
   * `onBack(count)` hears of the browser's Back (or a jump through its history)
   * having left the entries of the top `count` overlays, which must then close without
   * taking any entry back. Returns the unsubscribe.
   */
  listen(onBack: (count: number) => void): () => void;
}
