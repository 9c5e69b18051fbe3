import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle } from 'react-native';

import { countryTable, CountryRecord, findCountry, matchesCountry } from '@/helper/country-table';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

import { showCountrySelection } from './country-selection-view';

export interface CodePickerWidgetProps {
  /** Told of each country the user picks, and of nothing else. */
  onChanged?: (country: CountryRecord) => void;
  /** A code, a dial code or a name: the country shown; a new one shows its country without telling `onChanged`. */
  initialSelection?: string;
  /** Codes, dial codes or names of the countries listed first; read once, when the picker appears. */
  favorites: readonly string[];
  /** The dial code's style on the button. */
  textStyle?: StyleProp<TextStyle>;
}

/** What the button shows: a country, or a dial code that no country of the table has. */
type ShownCode = CountryRecord | { readonly dialCode: string; readonly flag?: undefined };

const dialCodeText = /^\+\d+$/;

/**
 * The first country named by `text`; a dial code that no country has (a stored
 * number's, such as "+800") as it stands, so that the button shows the code that is
 * sent; otherwise the table's first country.
 */
function shownFor(countries: readonly CountryRecord[], text: string | undefined): ShownCode {
  const country = findCountry(countries, text);
  if (country !== undefined) return country;
  if (text !== undefined && dialCodeText.test(text)) return { dialCode: text };
  return countries[0];
}

/** A button with the chosen country's flag and dial code that opens the country list. */
export function CodePickerWidget({ onChanged, initialSelection, favorites, textStyle }: CodePickerWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const [countries] = useState(countryTable);
  const [favoriteCountries] = useState(() =>
    countries.filter((country) => favorites.some((favorite) => matchesCountry(country, favorite))),
  );
  const [selection, setSelection] = useState<{ from?: string; country: ShownCode }>(() => ({
    from: initialSelection,
    country: shownFor(countries, initialSelection),
  }));
  // A new first choice from the form shows its country at once; the user's own picks are left to `onChanged`.
  let selectedCountry = selection.country;
  if (selection.from !== initialSelection) {
    selectedCountry = shownFor(countries, initialSelection);
    setSelection({ from: initialSelection, country: selectedCountry });
  }

  const showCountryCodePickerDialog = async () => {
    const picked = await showCountrySelection(countries, favoriteCountries);
    if (picked === undefined) return;
    setSelection((current) => ({ ...current, country: picked }));
    onChanged?.(picked);
  };

  return (
    <Pressable
      role="button"
      aria-label={`${tr('country_code')} ${selectedCountry.dialCode}`}
      onPress={() => void showCountryCodePickerDialog()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {selectedCountry.flag !== undefined ? (
        <Text style={styles.flag}>{selectedCountry.flag}</Text>
      ) : (
        <MaterialIcons
          testID="no-country-flag"
          name="public"
          size={22}
          color={theme.disabledColor}
          style={styles.flag}
        />
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.dialCode, { color: theme.textColor }, textStyle]}>
        {selectedCountry.dialCode}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={30} color={theme.disabledColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: '100%', flexShrink: 1 },
  pressed: { opacity: 0.7 },
  flag: { width: 30, marginHorizontal: 8, fontSize: 22, textAlign: 'center' },
  // "+44" reads left to right in an Arabic page too.
  dialCode: { flexShrink: 1, fontSize: 16, writingDirection: 'ltr' },
});
