import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { CountryRecord, searchCountries, shortCountryName } from '@/helper/country-table';
import { Nav } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';
import { textFieldDirection } from '@/view/base/text-field-direction';

export interface CountrySelectionViewProps {
  countries: readonly CountryRecord[];
  /** Listed first, over a divider: all of them, or while a search is typed those that match it. */
  favoriteCountries: readonly CountryRecord[];
  /** The view closes with the chosen country, or with none. */
  onClose: (country?: CountryRecord) => void;
  /**
   * The rows scroll in a list of their own (a dialog); otherwise they are laid out
   * whole and the bottom sheet around them scrolls.
   */
  ownScroll: boolean;
}

/** The dialog's greatest size in the browser, and its share of the window's height. */
const dialogBox = { width: 400, height: 500 };
const heightShare = 0.85;

/**
 * Opens the country list: a dialog in the browser, a bottom sheet on phones. Resolves
 * with the country chosen, or undefined when the view was closed without a choice.
 */
export function showCountrySelection(
  countries: readonly CountryRecord[],
  favoriteCountries: readonly CountryRecord[],
): Promise<CountryRecord | undefined> {
  const ownScroll = Platform.OS === 'web';
  const open = ownScroll ? Nav.showDialog.bind(Nav) : Nav.showBottomSheet.bind(Nav);
  const handle = open<CountryRecord>(
    () => (
      <CountrySelectionView
        countries={countries}
        favoriteCountries={favoriteCountries}
        ownScroll={ownScroll}
        onClose={(country) => handle.close(country)}
      />
    ),
    { opener: 'country-selection' },
  );
  return handle.closed;
}

/**
 * A close button, a search field, the favourites over a divider, then every country;
 * while a search is typed, of both only those that match it.
 */
export function CountrySelectionView({ countries, favoriteCountries, onClose, ownScroll }: CountrySelectionViewProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const { isLtr } = useController(LocalizationController);
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCountries(countries, query), [countries, query]);
  // A search narrows the favourites too, so that what was typed is what shows at the top.
  const foundFavourites = useMemo(() => searchCountries(favoriteCountries, query), [favoriteCountries, query]);

  const favourites =
    foundFavourites.length > 0 ? (
      <View testID="favourite-countries">
        {foundFavourites.map((country) => (
          <CountryRow key={`favourite-${country.code}`} country={country} onPick={onClose} />
        ))}
        <View testID="favourites-divider" style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      </View>
    ) : null;
  const nothingFound = <Text style={[styles.nothing, { color: theme.textColor }]}>No country found</Text>;

  const header: ReactNode = (
    <View style={styles.header}>
      <Pressable
        role="button"
        aria-label={tr('close')}
        hitSlop={8}
        onPress={() => onClose()}
        style={styles.closeButton}
      >
        <MaterialIcons name="close" size={24} color={theme.textColor} />
      </Pressable>
      <View style={[styles.search, cardSurface(theme)]}>
        <MaterialIcons name="search" size={22} color={theme.hintColor} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          accessibilityLabel={tr('search')}
          placeholder={tr('search')}
          placeholderTextColor={theme.hintColor}
          autoCorrect={false}
          autoCapitalize="none"
          cursorColor={theme.primaryTextColor}
          selectionColor={theme.primaryTextColor}
          style={[textFieldDirection(query, isLtr), styles.searchInput, { color: theme.textColor }]}
        />
      </View>
    </View>
  );

  if (ownScroll) {
    const height = Math.min(window.height * heightShare, dialogBox.height);
    return (
      <View
        testID="country-selection"
        role="dialog"
        aria-label={tr('country_code')}
        style={[styles.panel, dialogSurface(theme), styles.dialog, { height }]}
      >
        {header}
        <FlatList
          testID="country-list"
          data={found}
          keyExtractor={(country) => country.code}
          renderItem={({ item }) => <CountryRow country={item} onPick={onClose} />}
          ListHeaderComponent={favourites}
          ListEmptyComponent={nothingFound}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
        />
      </View>
    );
  }
  return (
    <View
      testID="country-selection"
      role="dialog"
      aria-label={tr('country_code')}
      style={[styles.panel, cardSurface(theme), styles.sheet]}
    >
      {header}
      {favourites}
      {found.length === 0
        ? nothingFound
        : found.map((country) => <CountryRow key={country.code} country={country} onPick={onClose} />)}
    </View>
  );
}

function CountryRow({ country, onPick }: { country: CountryRecord; onPick: (country: CountryRecord) => void }) {
  const theme = useAppTheme();
  const label = `${country.dialCode} ${shortCountryName(country)}`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.backgroundColor }]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      {/* Apart, so that a name in a right-to-left script keeps the dial code before it. */}
      <Text style={[styles.rowText, styles.dialCode, { color: theme.textColor }]}>{country.dialCode}</Text>
      <Text numberOfLines={1} style={[styles.rowText, styles.name, { color: theme.textColor }]}>
        {shortCountryName(country)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  dialog: { width: '100%', maxWidth: dialogBox.width, alignSelf: 'center', borderRadius: 5, overflow: 'hidden' },
  sheet: { borderTopStartRadius: 10, borderTopEndRadius: 10 },
  header: { paddingTop: 5, gap: 5 },
  closeButton: { alignSelf: 'flex-end', padding: 5 },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingStart: 10, marginBottom: 10 },
  searchInput: { flex: 1, width: '100%', height: 44, paddingHorizontal: 10, fontSize: 14, borderWidth: 0 },
  divider: { height: 1, marginVertical: 5 },
  nothing: { textAlign: 'center', paddingVertical: 20, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 5 },
  flag: { width: 30, fontSize: 20, textAlign: 'center', marginEnd: 15 },
  rowText: { fontSize: 14 },
  // "+44" reads left to right in an Arabic page too.
  dialCode: { writingDirection: 'ltr' },
  name: { flexShrink: 1, marginStart: 5 },
});
