import { createContext, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Space kept below a list's last row besides what covers the page's bottom. */
const endGap = 10;

/**
 * How far something floating over a page reaches up from the page's bottom edge (the
 * dashboard's centre button over its pages). Undefined on a page of its own, whose
 * bottom is the screen's, where only the device's own bottom inset can cover it.
 */
const FloatingOverBottom = createContext<number | undefined>(undefined);

export const FloatingOverBottomProvider = FloatingOverBottom.Provider;

/** The space a scrolling list ends with, so that its last row can always be scrolled clear into view. */
export function useListEndRoom(): number {
  const floating = useContext(FloatingOverBottom);
  const deviceInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (floating ?? deviceInset) + endGap;
}
