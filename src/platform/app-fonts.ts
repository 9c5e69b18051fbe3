import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The app's typefaces. Phone builds embed the Roboto faces when they are built (the
 * expo-font plugin in app.json, one face per weight of the family "Roboto"); the icon
 * font is loaded at start, so it is there by the time the first page after the splash
 * draws its icons.
 */
export function loadAppFonts(): void {
  MaterialIcons.loadFont().catch(() => undefined);
}
