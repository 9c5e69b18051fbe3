import { ReactNode } from 'react';

export interface SheetFrameProps {
  children: ReactNode;
  /** A tap on the dimmed background, or a drag downwards, closes the sheet. */
  dismissible: boolean;
  /** The user closed the sheet by a tap outside it or by dragging it away. */
  onDismiss: () => void;
  /** When the sheet opened (`Date.now()` milliseconds), for its background's grace. */
  openedAt?: number;
}

/** The tallest a sheet grows, as a share of the window; taller content scrolls. */
export const sheetMaxHeightShare = 0.9;

/**
 * The widest a sheet grows: in a window wider than a phone it keeps about a phone's
 * width (the point of sale's item sheet is the widest), centred over the page.
 */
export const sheetMaxWidth = 550;
