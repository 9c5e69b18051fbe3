/*
 * Supplies the colours that useAppTheme hands to views while the controller's darkTheme is false.
 */
import { AppTheme } from './app-theme';

/**
 * The accent doubles as its own text colour here; theme-contrast.test.ts checks these values in
 * pairs against minimum ratios.
 */
export const lightTheme: AppTheme = {
  dark: false,
  fontFamily: 'Roboto',
  primaryColor: '#A12740',
  onPrimaryColor: '#FFFFFF',
  primaryTextColor: '#A12740',
  secondaryHeaderColor: '#000743',
  disabledColor: '#6E7276',
  errorColor: '#D32F2F',
  hintColor: '#616161',
  cardColor: '#FFFFFF',
  // White stands out from the dimmed page by itself.
  dialogColor: '#FFFFFF',
  dialogOutlineColor: '#FFFFFF',
  colorScheme: { primary: '#2A9849', secondary: '#2A9849' },
  textButtonColor: '#23803D',
  backgroundColor: '#FAFAFA',
  textColor: '#1F1F1F',
  dividerColor: '#E0E0E0',
  shadowColor: '#D3D3D3',
};
