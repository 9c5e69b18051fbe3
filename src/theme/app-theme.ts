/** The colours every screen takes by role, so a theme switch restyles the whole app. */
export interface AppTheme {
  readonly dark: boolean;
  readonly fontFamily: string;
  /** The accent's fill: buttons, the selected tab, badges, headers. */
  readonly primaryColor: string;
  /** Text and icons drawn on the primary colour. */
  readonly onPrimaryColor: string;
  /**
   * The accent where it draws text, icons and control parts on the card or the page
   * (titles, prices, the order type, selected icons, spinners): the primary colour
   * itself where it reads well on them, a lighter tint of it in the dark theme.
   */
  readonly primaryTextColor: string;
  readonly secondaryHeaderColor: string;
  readonly disabledColor: string;
  readonly errorColor: string;
  readonly hintColor: string;
  readonly cardColor: string;
  /** The surface of a dialog, which stands above the dimmed page and its cards. */
  readonly dialogColor: string;
  /** A dialog's edge: where the dialog's colour alone would not part it from the dimmed page. */
  readonly dialogOutlineColor: string;
  readonly colorScheme: { readonly primary: string; readonly secondary: string };
  readonly textButtonColor: string;
  /** The baseline of the platform for each brightness. */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly dividerColor: string;
  readonly shadowColor: string;
}
