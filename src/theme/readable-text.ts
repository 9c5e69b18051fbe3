import { AppTheme } from './app-theme';

/** Text colours by role, each legible (at least 4.5:1) on the card and the page of its theme. */
export interface ReadableText {
  /** Secondary text: labels, dates, captions. */
  readonly secondary: string;
  /** Links and highlighted figures. */
  readonly accent: string;
  /** Good news: an approved request, a joined campaign. */
  readonly success: string;
  /** Bad news: a denied request. */
  readonly error: string;
}

/** The theme's colours for each role of text; the contrast test holds each of them to 4.5:1. */
export function readableText(theme: AppTheme): ReadableText {
  return {
    secondary: theme.disabledColor,
    accent: theme.primaryTextColor,
    success: theme.textButtonColor,
    error: theme.errorColor,
  };
}
