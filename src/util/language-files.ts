// The built-in language files, bundled with the app and keyed by language code.
export const languageFiles: Record<string, unknown> = {
  en: require('../../assets/language/en.json'),
  ar: require('../../assets/language/ar.json'),
};
