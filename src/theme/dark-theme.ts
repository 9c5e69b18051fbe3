import { AppTheme } from './app-theme';

export const darkTheme: AppTheme = {
  dark: true,
  fontFamily: 'Roboto',
  primaryColor: '#A12740',
  secondaryHeaderColor: '#010D75',
  disabledColor: '#6F7275',
  errorColor: '#DD3135',
  hintColor: '#BEBEBE',
  cardColor: '#000000',
  colorScheme: { primary: '#54B46B', secondary: '#54B46B' },
  textButtonColor: '#54B46B',
  backgroundColor: '#303030',
  textColor: '#FFFFFF',
  dividerColor: '#3D3D3D',
  shadowColor: '#424242',
};
