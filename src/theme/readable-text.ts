import { AppTheme } from './app-theme';

/** Text colours by role that stay legible (at least 4.5:1) on the card and the page background of a theme. */
export interface ReadableText {
  /** In place of the disabled colour, for secondary text: labels, dates, captions. */
  readonly secondary: string;
  /** In place of the primary colour, for links and highlighted figures. */
  readonly accent: string;
  /** Good news: an approved request, a joined campaign. */
  readonly success: string;
  /** Bad news: a denied request. */
  readonly error: string;
}

// The theme's disabled, green and red colours (and the primary colour on black) fall
// below 4.5:1 as text on one surface or the other; these are their readable kin.
const light: Omit<ReadableText, 'accent'> = { secondary: '#6B6F73', success: '#1E7B34', error: '#C62828' };
const dark: ReadableText = { secondary: '#A0A4A8', accent: '#EE8398', success: '#54B46B', error: '#F28080' };

export function readableText(theme: AppTheme): ReadableText {
  // The primary colour reads well on the light theme's white.
  return theme.dark ? dark : { ...light, accent: theme.primaryColor };
}
