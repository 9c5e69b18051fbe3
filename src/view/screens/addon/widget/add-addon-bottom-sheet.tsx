import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AddonController } from '@/controller/addon-controller';
import { SplashController } from '@/controller/splash-controller';
import { Language } from '@/data/model/response/config-model';
import { AddOns, Translation } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { contentLanguages } from '@/util/content-languages';
import { formatDecimal, readDecimal } from '@/util/decimal-text';
import { CustomButton } from '@/view/base/custom-button';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { TextEditingController } from '@/view/base/text-editing-controller';

export interface AddAddonBottomSheetProps {
  /** The add-on to edit; without one the sheet adds a new add-on. */
  addon?: AddOns;
  /** The sheet itself, closed by a change the server accepted. */
  sheet?: OwnedRoute;
}

/**
 * Each language's name field as the sheet opens on `addon`: the name of that
 * language, else the add-on's last translation, else (an add-on without
 * translations) its name. A new add-on starts with every field empty.
 */
export function addonStartNames(languages: readonly Language[], addon: AddOns | undefined): string[] {
  if (addon === undefined) return languages.map(() => '');
  const translations = addon.translations ?? [];
  const fallback = translations.at(-1)?.value ?? addon.name ?? '';
  return languages.map(
    (language) =>
      translations.find((translation) => translation.locale === language.key && translation.key === 'name')?.value ??
      fallback,
  );
}

/**
 * The add-on the sheet sends, or the key of the first thing wrong: the first
 * language's name is needed, and a price, one that reads as an amount. A blank name of
 * another language takes the first one's. The status is left for the server.
 */
export function buildAddon(
  languages: readonly Language[],
  names: readonly string[],
  priceText: string,
  editing: AddOns | undefined,
): { addon: AddOns } | { error: string } {
  const firstName = names[0]?.trim() ?? '';
  if (firstName === '') return { error: 'enter_addon_name' };
  if (priceText.trim() === '') return { error: 'enter_addon_price' };
  const price = readDecimal(priceText);
  if (price === undefined) return { error: 'enter_a_valid_addon_price' };
  const translations = languages.map(
    (language, index) =>
      new Translation({ locale: language.key, key: 'name', value: names[index]?.trim() || firstName }),
  );
  return { addon: new AddOns({ id: editing?.id, name: firstName, price, translations }) };
}

/** Adds an add-on with a name per configured language and a price, or edits `addon`. */
export function AddAddonBottomSheet({ addon, sheet }: AddAddonBottomSheetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(AddonController);
  const [form] = useState(() => {
    const languages = contentLanguages(find(SplashController).configModel?.language);
    return {
      languages,
      names: addonStartNames(languages, addon).map((name) => new TextEditingController(name)),
      nameNodes: languages.map(() => new FocusNode()),
      price: new TextEditingController(addon?.price === undefined ? '' : formatDecimal(addon.price)),
      priceNode: new FocusNode(),
    };
  });

  const submit = () => {
    const built = buildAddon(
      form.languages,
      form.names.map((name) => name.text),
      form.price.text,
      addon,
    );
    if ('error' in built) showCustomSnackBar(translate(built.error));
    else if (addon === undefined) void controller.addAddon(built.addon, sheet);
    else void controller.updateAddon(built.addon, sheet);
  };

  return (
    <View
      testID="addon-sheet"
      role="dialog"
      aria-label={tr('addons')}
      style={[styles.panel, { backgroundColor: theme.cardColor }]}
    >
      {form.languages.map((language, index) => (
        <View key={index} style={styles.field}>
          <MyTextField
            hintText={`${tr('addon_name')} (${language.value ?? language.key})`}
            controller={form.names[index]}
            focusNode={form.nameNodes[index]}
            nextFocus={form.nameNodes[index + 1] ?? form.priceNode}
            capitalization="words"
            language={language.key}
          />
        </View>
      ))}
      <View style={styles.field}>
        <MyTextField
          hintText={tr('price')}
          controller={form.price}
          focusNode={form.priceNode}
          isAmount
          amountIcon
          inputAction="done"
        />
      </View>
      {controller.isLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
      ) : (
        <CustomButton buttonText={addon === undefined ? tr('submit') : tr('update')} onPressed={submit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 15, borderTopEndRadius: 15, padding: 20 },
  field: { marginBottom: 15 },
  spinner: { marginVertical: 10 },
});
