import { RefObject, useEffect } from 'react';

/** Farther than this between press and release, the pointer dragged rather than tapped. */
const tapSlop = 10;

/**
 * A browser fires a click wherever the pointer goes down and up on one element,
 * even when that element was dragged along under it (a row of a pulled list, a tile
 * of a sheet dragged down). Within the guarded view such a click is dropped before
 * it reaches the pressables, so a drag never doubles as a tap.
 */
export function useClickAfterDragGuard(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node?.addEventListener) return;
    let start: { x: number; y: number } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      // A click without a pointer (keyboard, assistive technology) always goes through.
      if (!start || event.detail === 0) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= tapSlop) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
