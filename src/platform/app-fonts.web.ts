import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';

import { lightTheme } from '@/theme/light-theme';

/** The weights the app's texts use; a heavier one is drawn with the boldest of these. */
const faces: readonly (readonly [weight: string, source: number])[] = [
  ['400', Roboto_400Regular],
  ['500', Roboto_500Medium],
  ['700', Roboto_700Bold],
];

/**
 * Registers the bundled Roboto faces, one per weight, under the family the themes name,
 * so a medium or bold text gets its own face rather than a thickened regular one. The
 * files are assets of the build; a browser fetches a face only once a text needs it.
 * (expo-font's web loader gives each family a single face without a weight, hence the
 * browser's own font API.)
 */
export function registerAppFonts(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  // The DOM typings here leave out the set's own methods.
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const [weight, source] of faces) {
    const url = Asset.fromModule(source).uri;
    fonts.add(new FontFace(lightTheme.fontFamily, `url(${url})`, { weight, display: 'swap' }));
  }
}
