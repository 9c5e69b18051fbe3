/** The colours every screen takes by role, so a theme switch restyles the whole app. */
export interface AppTheme {
  readonly dark: boolean;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  readonly disabledColor: string;
  readonly errorColor: string;
  readonly hintColor: string;
  readonly cardColor: string;
  readonly colorScheme: { readonly primary: string; readonly secondary: string };
  readonly textButtonColor: string;
  /** The baseline of the platform for each brightness. */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly dividerColor: string;
  readonly shadowColor: string;
}
