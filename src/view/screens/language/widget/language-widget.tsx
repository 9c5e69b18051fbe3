/*
 * Draws one language as a square radio tile and passes a tap on to the controller it was given. It
 * holds no selection of its own: the check mark comes from comparing its index with the
 * controller's, so it relies on being drawn again after that changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { LanguageModel } from '@/data/model/response/language-model';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { Text } from '@/view/base/text';

export interface LanguageWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Position in AppConstants.languages. It is stored as the selected index, which the screen's
   * save uses to look the language up.
   */
  index: number;
}

/** Built-in languages whose flag is drawn as a single-colour icon. */
const monochromeFlags = new Set(['en', 'ar']);

/** One language tile: tapping it switches the app's language at once. */
export function LanguageWidget({ languageModel, localizationController, index }: LanguageWidgetProps) {
  const theme = useAppTheme();
  const selected = localizationController.selectedIndex === index;
  // Undefined leaves a flag in its own colours; a tint would paint the whole picture in one
  // colour.
  const tint = monochromeFlags.has(languageModel.languageCode) ? theme.textColor : undefined;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={languageModel.languageName}
      onPress={() => {
        localizationController.setLanguage({
          languageCode: languageModel.languageCode,
          countryCode: languageModel.countryCode,
        });
        // The stored index has to match the language just set, because save applies whatever
        // language this index points to. Left at the old index, save would bring the earlier
        // language back.
        localizationController.setSelectIndex(index);
      }}
      style={[styles.card, cardSurface(theme)]}
    >
      <View style={styles.centre}>
        <View style={[styles.flagBox, { borderColor: theme.textColor }]}>
          <Image
            source={imageAssets[languageModel.imageUrl]}
            style={[styles.flag, tint ? { tintColor: tint } : null]}
          />
        </View>
        <Text style={[styles.name, { color: theme.textColor }]}>{languageModel.languageName}</Text>
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={25} color={theme.primaryTextColor} style={styles.check} />
      ) : null}
    </Pressable>
  );
}

/**
 * The card's width is its share of the row, and aspectRatio makes the height follow it. The check
 * mark is positioned absolutely, so its appearance does not move the flag or the name.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1,
    margin: 5,
    padding: 10,
    borderRadius: 5,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flagBox: { width: 65, height: 65, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 36, height: 36 },
  name: { marginTop: 20 },
  check: { position: 'absolute', top: 0, right: 0 },
});
