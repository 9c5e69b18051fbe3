import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddonController } from '@/controller/addon-controller';
import { StoreController } from '@/controller/store-controller';
import { AddOns } from '@/data/model/response/item-model';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { MyTextField } from '@/view/base/my-text-field';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

/**
 * The add-ons offered for `text`: the active ones not chosen or kept yet whose name
 * holds the text, in any case, with their positions in the list; none for an empty text.
 */
export function addonOffers(
  addons: readonly AddOns[],
  selected: readonly number[],
  kept: readonly AddOns[],
  text: string,
): { addon: AddOns; position: number }[] {
  const typed = text.trim().toLowerCase();
  if (typed === '') return [];
  const keptIds = new Set(kept.map((addon) => addon.id));
  return addons.flatMap((addon, position) =>
    addon.status === 1 &&
    !selected.includes(position) &&
    !keptIds.has(addon.id) &&
    (addon.name ?? '').toLowerCase().includes(typed)
      ? [{ addon, position }]
      : [],
  );
}

export interface AddonPickerProps {
  /** The search text, kept by the page. */
  search: TextEditingController;
}

/**
 * The item form's add-ons: a search that offers the store's active add-ons as the
 * vendor types, and the chosen ones as chips to remove: first those the edited item
 * kept because the store's list did not load, then those chosen from the list.
 */
export function AddonPicker({ search }: AddonPickerProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const addonController = useController(AddonController);
  const store = useController(StoreController);
  const text = useSyncExternalStore(search.subscribe, search.getText, search.getText);
  const addons = addonController.addonList ?? [];
  const selected = store.selectedAddons ?? [];
  const kept = store.keptAddons;
  const offers = addonOffers(addons, selected, kept, text);

  const choose = (position: number) => {
    search.clear();
    store.setSelectedAddonIndex(position, true);
  };

  return (
    <View>
      <Text style={[styles.caption, { color: readableText(theme).secondary }]}>{tr('addons')}</Text>
      <MyTextField
        hintText={tr('addons')}
        controller={search}
        title={false}
        inputAction="done"
        // The keyboard's action takes the first offer; with none it does nothing.
        onSubmit={() => {
          if (offers.length > 0) choose(offers[0].position);
        }}
      />
      {offers.length > 0 ? (
        <View testID="addon-offers" role="list" style={[styles.offers, cardSurface(theme)]}>
          {offers.map(({ addon, position }) => (
            <Pressable
              key={position}
              role="button"
              aria-label={addon.name}
              onPress={() => choose(position)}
              style={({ pressed }) => [styles.offer, pressed && { backgroundColor: theme.backgroundColor }]}
            >
              <Text style={[styles.offerText, { color: theme.textColor }]}>{addon.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {kept.length + selected.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {kept.map((addon, index) => (
            <AddonChip key={`kept-${addon.id}`} name={addon.name} onRemove={() => store.removeKeptAddon(index)} />
          ))}
          {selected.map((position, index) => (
            <AddonChip key={position} name={addons[position]?.name} onRemove={() => store.removeAddon(index)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** One chosen add-on, with its close mark. */
function AddonChip({ name, onRemove }: { name: string | undefined; onRemove: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View testID="chosen-addon" style={[styles.chip, cardSurface(theme)]}>
      <Text style={[styles.chipText, { color: theme.textColor }]}>{name}</Text>
      <Pressable role="button" aria-label={`${tr('remove')} ${name ?? ''}`} hitSlop={6} onPress={onRemove}>
        <MaterialIcons name="close" size={15} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

/**
 * The offers box clips its content so that a pressed row's background stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, marginBottom: 5 },
  offers: { marginTop: 5, borderRadius: 5, overflow: 'hidden' },
  offer: { paddingHorizontal: 15, paddingVertical: 12 },
  offerText: { fontSize: 14 },
  chips: { gap: 8, paddingVertical: 10, paddingHorizontal: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 5, paddingHorizontal: 10, height: 30 },
  chipText: { fontSize: 13 },
});
