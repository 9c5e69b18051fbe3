/**
 * The app's typeface. Phone builds embed the Roboto faces when they are built (the
 * expo-font plugin in app.json, one face per weight of the family "Roboto"), so there
 * is nothing to register at run time.
 */
export function registerAppFonts(): void {}
