import { AppTheme } from './app-theme';

export const darkTheme: AppTheme = {
  dark: true,
  fontFamily: 'Roboto',
  primaryColor: '#A12740',
  // The black card colour on the primary colour reads at 2.9:1; white reads at 7.3:1.
  onPrimaryColor: '#FFFFFF',
  // The primary colour on the black card and the grey page reads at 2.9:1 and 1.8:1.
  primaryTextColor: '#EC7A91',
  secondaryHeaderColor: '#010D75',
  // Secondary text: #6F7275 reads at 2.7:1 on the grey page and 4.3:1 on the card.
  disabledColor: '#9A9EA2',
  // Error text: #DD3135 reads at 2.9:1 on the grey page; a red leaning to orange, so that
  // it is not taken for the pink accent (a denied request beside a pending one).
  errorColor: '#FF6B5B',
  hintColor: '#BEBEBE',
  cardColor: '#000000',
  // A black dialog would vanish into the dimmed black page: the dialog is a raised grey,
  // edged in a grey that reads at 3:1 against the dimmed page and the dimmed cards.
  dialogColor: '#242424',
  dialogOutlineColor: '#757575',
  colorScheme: { primary: '#54B46B', secondary: '#54B46B' },
  textButtonColor: '#54B46B',
  backgroundColor: '#303030',
  textColor: '#FFFFFF',
  dividerColor: '#3D3D3D',
  shadowColor: '#424242',
};
