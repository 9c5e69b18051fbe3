import { AppTheme } from './app-theme';

// The primary colour reads well on the light theme's white, but on the dark theme's
// black and grey surfaces it falls far below 4.5:1; a lighter tint of it reads there.
const darkPrimaryText = '#F07A92';

/** The colour of text drawn in the primary colour, such as totals: legible on either theme's surfaces. */
export function primaryTextColor(theme: AppTheme): string {
  return theme.dark ? darkPrimaryText : theme.primaryColor;
}
