import { ReactNode } from 'react';

export interface SheetFrameProps {
  children: ReactNode;
  /** A tap on the dimmed background, or a drag downwards, closes the sheet. */
  dismissible: boolean;
  /** The user closed the sheet by a tap outside it or by dragging it away. */
  onDismiss: () => void;
}

/** The tallest a sheet grows, as a share of the window; taller content scrolls. */
export const sheetMaxHeightShare = 0.9;
