import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
 * so a medium or bold text gets its own face rather than a thickened regular one, and
 * starts fetching them and the icon font at once: they arrive while the splash is up,
 * and the first page after it draws its texts and icons with them from its first frame.
 * (expo-font's web loader gives each family a single face without a weight, hence the
 * browser's own font API for Roboto.)
 */
export function loadAppFonts(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  // The DOM typings here leave out the set's own methods.
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const [weight, source] of faces) {
    const url = Asset.fromModule(source).uri;
    const face = new FontFace(lightTheme.fontFamily, `url(${url})`, { weight, display: 'swap' });
    fonts.add(face);
    // A face that fails to load leaves its texts in the fallback font, as before.
    face.load().catch(() => undefined);
  }
  MaterialIcons.loadFont().catch(() => undefined);
}
