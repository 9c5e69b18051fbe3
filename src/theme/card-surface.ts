import type { ViewStyle } from 'react-native';

import { AppTheme } from './app-theme';

/** The raised card of forms, rows and pickers: the theme's card colour under a soft all-round shadow. */
export function cardSurface(theme: AppTheme): ViewStyle {
  return { backgroundColor: theme.cardColor, boxShadow: `0 0 5px 1px ${theme.shadowColor}` };
}
