/*
 * Collects a name and a description for each configured language and passes them on, as one flat
 * list of translations, in the route to the next page. The fields are filled once from the item
 * being edited, and from then on the text controllers hold what is typed. Pressing next reads
 * those controllers, has the texts checked and merged, and then either shows the error or
 * navigates. The languages, their start texts and the typed texts are parallel lists matched by
 * index, so their order and length must stay the same throughout.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { Language } from '@/data/model/response/config-model';
import { Item, Translation } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate } from '@/helper/translator';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { contentLanguages } from '@/util/content-languages';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

/**
 * Used in both directions: for the texts a section opens with and for the raw, untrimmed texts
 * read back from its fields.
 */
export interface NameTexts {
  name: string;
  description: string;
}

/**
 * Each language's name and description as the page opens on `item`. A language
 * starts with the item's last two translations (the last language's, when this page
 * made them), and then its own, the last of each key winning. An item with fewer
 * than two translations has nothing to start from but its own languages' texts.
 */
export function nameStartTexts(languages: readonly Language[], item: Item | undefined): NameTexts[] {
  const translations = item?.translations ?? [];
  const enough = translations.length >= 2;
  return languages.map((language) => {
    // With translations for en (Tea, Hot) and then ar (Shay, Sakhin), a newly configured fr
    // matches no locale and so opens with Shay and Sakhin.
    const texts: NameTexts = {
      name: enough ? (translations.at(-2)?.value ?? '') : '',
      description: enough ? (translations.at(-1)?.value ?? '') : '',
    };
    // Runs through the whole list without stopping early, so a later duplicate overwrites an
    // earlier one. A matching translation without a value sets a blank, which also replaces the
    // start text taken above.
    for (const translation of translations) {
      if (translation.locale !== language.key) continue;
      if (translation.key === 'name') texts.name = translation.value ?? '';
      else if (translation.key === 'description') texts.description = translation.value ?? '';
    }
    return texts;
  });
}

/**
 * The translations the add-item page sends: a name and a description per language,
 * trimmed, a blank one taking the first language's. With English configured, its
 * name and description are needed.
 */
export function buildTranslations(
  languages: readonly Language[],
  typed: readonly NameTexts[],
): { translations: Translation[] } | { error: string } {
  // The index is -1 when English is not configured; the comparison below then skips the check and
  // keeps typed[-1] from being read.
  const english = languages.findIndex((language) => language.key === 'en');
  if (english >= 0 && (typed[english].name.trim() === '' || typed[english].description.trim() === '')) {
    // This is a translation key, not a message; the caller translates it before showing it.
    return { error: 'enter_data_for_english' };
  }
  // The first language is whichever is configured first, not necessarily English. The optional
  // chaining covers an empty language list, which gives blank texts here and an empty list of
  // translations below.
  const firstName = typed[0]?.name.trim() ?? '';
  const firstDescription = typed[0]?.description.trim() ?? '';
  // A text of spaces trims to an empty string, which is falsy, so the first language's text
  // replaces it: with Tea first and "  " second, both get Tea. Each language puts its name
  // directly before its description, and nameStartTexts relies on that order when it reads the
  // last two entries.
  const translations = languages.flatMap((language, index) => [
    new Translation({ locale: language.key, key: 'name', value: typed[index].name.trim() || firstName }),
    new Translation({
      locale: language.key,
      key: 'description',
      value: typed[index].description.trim() || firstDescription,
    }),
  ]);
  return { translations };
}

interface LanguageFields {
  language: Language;
  name: TextEditingController;
  description: TextEditingController;
  nameNode: FocusNode;
  descriptionNode: FocusNode;
}

/** The item form's first page: the item's name and description in every configured language. */
export function AddNameScreen({ item }: { item?: Item }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The initialiser runs on the first build alone, so the controllers and focus nodes survive
  // later builds and typed text is not lost. A configuration or item that changes while the page
  // is open does not alter the sections.
  const [sections] = useState<LanguageFields[]>(() => {
    const languages = contentLanguages(find(SplashController).configModel?.language);
    const starts = nameStartTexts(languages, item);
    return languages.map((language, index) => ({
      language,
      name: new TextEditingController(starts[index].name),
      description: new TextEditingController(starts[index].description),
      nameNode: new FocusNode(),
      descriptionNode: new FocusNode(),
    }));
  });

  // Typing is not mirrored in React state; the controllers are read at the moment of the press.
  const next = () => {
    const built = buildTranslations(
      sections.map((section) => section.language),
      sections.map((section) => ({ name: section.name.text, description: section.description.text })),
    );
    if ('error' in built) showCustomSnackBar(translate(built.error));
    else Nav.toNamed(RouteHelper.getAddItemRoute(item, built.translations));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr(item === undefined ? 'add_item' : 'update_item')} isBackButtonExist />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <PageBody>
          {sections.map((section, index) => {
            // Undefined for the last section, whose description field then has no next field and
            // offers "done" on the keyboard instead of "next".
            const following = sections[index + 1];
            return (
              <View key={index} style={styles.section}>
                <Text style={[styles.language, { color: theme.textColor }]}>{section.language.value}</Text>
                <MyTextField
                  hintText={tr('item_name')}
                  label={`${tr('item_name')} (${section.language.value ?? section.language.key})`}
                  controller={section.name}
                  focusNode={section.nameNode}
                  nextFocus={section.descriptionNode}
                  capitalization="words"
                  language={section.language.key}
                />
                <View style={styles.gap} />
                <MyTextField
                  hintText={tr('description')}
                  label={`${tr('description')} (${section.language.value ?? section.language.key})`}
                  controller={section.description}
                  focusNode={section.descriptionNode}
                  nextFocus={following?.nameNode}
                  inputAction={following === undefined ? 'done' : 'next'}
                  capitalization="sentences"
                  maxLines={5}
                  language={section.language.key}
                />
              </View>
            );
          })}
        </PageBody>
      </ScrollView>
      <PageBody style={styles.action}>
        <CustomButton buttonText={tr('next')} onPressed={next} />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 15 },
  section: { marginBottom: 20 },
  language: { alignSelf: 'flex-start', fontSize: 14, fontWeight: 'bold', marginBottom: 10 },
  gap: { height: 15 },
  action: { padding: 15 },
});
