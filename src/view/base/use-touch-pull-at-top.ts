import { RefObject, useEffect } from 'react';

/** The scroller a drag frame holds in the browser: the first element inside the frame's own. */
export function scrollerIn(frame: RefObject<unknown>): HTMLElement | null {
  return ((frame.current as HTMLElement | null)?.firstElementChild as HTMLElement | null) ?? null;
}

/** Whether the scroller inside `frame` shows its content from the top (or there is none). */
export function isScrolledToTop(frame: RefObject<unknown>): boolean {
  return (scrollerIn(frame)?.scrollTop ?? 0) < 1;
}

/**
 * Browser only. A touch that lands in a scroller belongs to the browser, which pans the
 * content with it and takes it from the page. At the content's top the scroller inside
 * `frame` keeps only upward panning for the browser (and sideways), so that a finger
 * moving down reaches the frame's own drag (a pull to refresh, a sheet dragged away).
 */
export function useTouchPullAtTop(frame: RefObject<unknown>, enabled = true): void {
  useEffect(() => {
    const scroller = scrollerIn(frame);
    if (!scroller || !enabled) return;
    const follow = () => {
      scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : '';
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', follow);
      scroller.style.touchAction = '';
    };
  }, [frame, enabled]);
}
