/*
 * Draws a row of radio buttons from StoreController.itemTypeList and fills the one equal to the
 * type prop. It keeps no selection of its own: a press hands the entry to onSelected, and the fill
 * moves once the parent renders again with the new type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StoreController } from '@/controller/store-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { spaceKeyPress } from '@/view/base/space-key-press';
import { Text } from '@/view/base/text';

export interface VegFilterWidgetProps {
  /** The selected item type. */
  type: string;
  /**
   * Called with the pressed entry even when that entry is already selected, so a handler must bear
   * repeats.
   */
  onSelected: (type: string) => void;
}

/**
 * The end entries use radius - 1 = 4, because they lie inside the strip's border, which is 1 wide.
 */
const radius = 5;

/**
 * The item-type strip: "all", "veg" and "non_veg" side by side, the selected one
 * filled. The rounded outer corners follow the reading direction.
 */
export function VegFilterWidget({ type, onSelected }: VegFilterWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Each entry serves as React key, translation key and reported value, so the entries must be
  // unique.
  const types = StoreController.itemTypeList;
  return (
    <View role="radiogroup" style={[styles.strip, { borderColor: theme.primaryColor }]}>
      {types.map((entry, index) => {
        // A type that is not in the list leaves every entry unfilled and unchecked.
        const selected = entry === type;
        return (
          <Pressable
            key={entry}
            role="radio"
            aria-checked={selected}
            onPress={() => onSelected(entry)}
            {...spaceKeyPress(() => onSelected(entry))}
            style={[
              styles.entry,
              index === 0 && styles.first,
              index === types.length - 1 && styles.last,
              { backgroundColor: selected ? theme.primaryColor : theme.cardColor },
            ]}
          >
            <Text style={[styles.label, { color: selected ? theme.onPrimaryColor : theme.textColor }]}>
              {tr(entry)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 30,
    marginVertical: 10,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radius,
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 15, justifyContent: 'center' },
  first: { borderTopStartRadius: radius - 1, borderBottomStartRadius: radius - 1 },
  last: { borderTopEndRadius: radius - 1, borderBottomEndRadius: radius - 1 },
  label: { fontSize: 12 },
});
