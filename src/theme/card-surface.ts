import type { ViewStyle } from 'react-native';

import { AppTheme } from './app-theme';
import { translucent } from './translucent';

/** The raised card of forms, rows and pickers: the theme's card colour under a soft all-round shadow. */
export function cardSurface(theme: AppTheme): ViewStyle {
  return { backgroundColor: theme.cardColor, boxShadow: `0 0 5px 1px ${theme.shadowColor}` };
}

/** How strongly the flat fill of a dense form field (the bank form's) shows the disabled colour. */
export const fieldFillOpacity = 0.2;

/** The flat fill of a dense form field, drawn as the box's own background. */
export function fieldFill(theme: AppTheme): ViewStyle {
  return { backgroundColor: translucent(theme.disabledColor, fieldFillOpacity) };
}
