import type { AppTheme } from '@/theme/app-theme';

/**
 * Text and icons drawn on the primary colour. The dark theme's card colour is black,
 * which is too dim on the primary red to read, so both themes use white there.
 */
export const onPrimaryColor = '#FFFFFF';

// The primary red lightened until text in it reads on the dark theme's backgrounds.
const darkPrimaryText = '#F28B9E';

/** Text in the primary colour: the red itself on light backgrounds, a lighter red on dark ones. */
export function primaryTextColor(theme: AppTheme): string {
  return theme.dark ? darkPrimaryText : theme.primaryColor;
}
