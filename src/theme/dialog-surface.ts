import type { ViewStyle } from 'react-native';

import { AppTheme } from './app-theme';

/** How much the black background behind a dialog or a sheet darkens the page. */
export const overlayBarrierOpacity = 0.54;

/** The dimmed background behind dialogs and sheets. */
export const overlayBarrierColor = `rgba(0,0,0,${overlayBarrierOpacity})`;

/** A dialog's box: the theme's dialog colour within its edge, so that it shows above any page. */
export function dialogSurface(theme: AppTheme): ViewStyle {
  return { backgroundColor: theme.dialogColor, borderWidth: 1, borderColor: theme.dialogOutlineColor };
}
