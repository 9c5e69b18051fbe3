import { RefObject } from 'react';

/**
 * On phones a gesture that takes over cancels the touch of any pressable under it,
 * so a drag never doubles as a tap; only the browser needs a guard.
 */
export function useClickAfterDragGuard(_ref: RefObject<unknown>): void {}
