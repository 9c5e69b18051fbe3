import { AppTheme } from './app-theme';

export const lightTheme: AppTheme = {
  dark: false,
  fontFamily: 'Roboto',
  primaryColor: '#A12740',
  onPrimaryColor: '#FFFFFF',
  primaryTextColor: '#A12740',
  secondaryHeaderColor: '#000743',
  disabledColor: '#A0A4A8',
  errorColor: '#E84D4F',
  hintColor: '#9F9F9F',
  cardColor: '#FFFFFF',
  colorScheme: { primary: '#2A9849', secondary: '#2A9849' },
  textButtonColor: '#2A9849',
  backgroundColor: '#FAFAFA',
  textColor: '#1F1F1F',
  dividerColor: '#E0E0E0',
  shadowColor: '#D3D3D3',
};
