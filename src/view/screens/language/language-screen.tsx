/*
 * Lays out the configured languages as a grid of radio tiles and confirms the choice with a save
 * button. Tiles and button share one LocalizationController: a tile tap writes the language and
 * its index there, and save reads that index back to find the language in AppConstants.languages.
 * The index must therefore be a position in that same list. After saving, the screen goes back to
 * where the menu opened it, or on to sign-in at the first start.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConstants } from '@/util/app-constants';
import { imageAssets } from '@/util/image-assets';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';

import { LanguageWidget } from './widget/language-widget';

export interface LanguageScreenProps {
  /** Opened from the menu (with a back arrow), or after the splash at the first start. */
  fromMenu: boolean;
}

/** The vendor picks the app's language; a tile applies it at once, "save" moves on. */
export function LanguageScreen({ fromMenu }: LanguageScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const localization = useController(LocalizationController);
  const { width } = useWindowDimensions();
  // Desktop is tested first, and the tab test decides only for windows that are not desktop. The
  // width comes from a hook, so a rotated or resized window is laid out again with the new count.
  const columns = ResponsiveHelper.isDesktop(width) ? 4 : ResponsiveHelper.isTab(width) ? 3 : 2;

  // Rows hold positions in the language list, not the languages, because a tile needs its position
  // to know whether it is selected. Five languages in two columns give [[0, 1], [2, 3], [4]].
  // Index 0 opens the first row, so the push below it finds a row to add to.
  const rows: number[][] = [];
  AppConstants.languages.forEach((_, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(index);
  });

  const save = () => {
    const languages = AppConstants.languages;
    // An index of -1 means nothing is chosen; without this check the lookup below would yield
    // undefined and reading its languageCode would throw.
    if (languages.length === 0 || localization.selectedIndex === -1) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    const language = languages[localization.selectedIndex];
    // A tile tap has already set the language. Setting it again also covers a save without any
    // tap, when the index was selected before the screen opened.
    localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    if (fromMenu) {
      Nav.back();
    } else {
      find(SplashController).setIntro();
      Nav.offNamed('/sign-in');
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {fromMenu ? <CustomAppBar title={tr('language')} isBackButtonExist /> : null}
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.body}>
          <Image source={imageAssets['assets/image/logo.png']} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.heading, { color: theme.textColor }]}>{tr('select_language')}</Text>
          <View accessibilityRole="radiogroup" style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={styles.gridRow}>
                {Array.from({ length: columns }, (_, c) => {
                  const index = row[c];
                  // A short last row is filled up with blanks. With five languages in two columns,
                  // the cell beside index 4 is empty; without the blank that tile would stretch
                  // over the whole row.
                  if (index === undefined) return <View key={c} style={styles.emptyCell} />;
                  return (
                    <LanguageWidget
                      key={c}
                      languageModel={AppConstants.languages[index]}
                      localizationController={localization}
                      index={index}
                    />
                  );
                })}
              </View>
            ))}
          </View>
          <Text style={[styles.note, { color: theme.disabledColor }]}>{tr('you_can_change_language')}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton buttonText={tr('save')} onPressed={save} margin={styles.buttonMargin} />
      </View>
    </View>
  );
}

/**
 * emptyCell has the same flex and margin as the card style in LanguageWidget. Change them
 * together, or the tiles of a short last row get another width than those above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  body: { width: '100%', maxWidth: 1170, margin: 10, padding: 10 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  heading: { marginTop: 30, marginBottom: 5, fontWeight: '500', fontSize: 16 },
  grid: { marginBottom: 20 },
  gridRow: { flexDirection: 'row' },
  emptyCell: { flex: 1, margin: 5 },
  note: { fontSize: 12 },
  footer: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  buttonMargin: { margin: 10 },
});
