/*
 * Draws the part of the item form where attributes are switched on, given values, and the
 * resulting variants priced. The attribute view and its entries keep no state and subscribe to no
 * controller: they read the list from the controller passed in, hand each tap back to it, and show
 * the outcome when their parent renders them again. Changes are addressed by position in that
 * list, not by id. A variant row works apart from them, on text controllers and focus nodes that
 * its row object carries, and reaches the store controller only when stock is typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreController } from '@/controller/store-controller';
import { AttributeModel } from '@/data/model/response/attribute-model';
import { Item } from '@/data/model/response/item-model';
import { VariantTypeModel } from '@/data/model/response/variant-type-model';
import { find } from '@/helper/get-di';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { cardSurface } from '@/theme/card-surface';
import { MyTextField } from '@/view/base/my-text-field';
import { Text } from '@/view/base/text';

export interface AttributeViewProps {
  /**
   * Passed in rather than looked up, so a parent that renders on the controller's changes is what
   * keeps the chips and entries current.
   */
  storeController: StoreController;
  /** The edited item as the page received it; none for a new item. */
  item?: Item;
}

/**
 * The item form's attributes: the chips that choose which attributes the item varies
 * by, and under them, for each chosen one, the entry of its values. Everything shown
 * is the store controller's form state. The variant rows that the values make follow
 * as `VariantRow`s, one list cell each, so that only the rows in view are built.
 */
export function AttributeView({ storeController, item }: AttributeViewProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // A list that is not there yet draws as an empty one, leaving only the caption and the spacing.
  const attributes = storeController.attributeList ?? [];
  // The list is walked twice, once for the chips and once for the entries. The second walk returns
  // null for inactive attributes instead of filtering them out first, because a filter would
  // renumber the rest: with only the third attribute active, its entry must still get index 2, the
  // position the controller is called with.
  return (
    <View>
      <Text style={[styles.caption, { color: readableText(theme).secondary }]}>{tr('attribute')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {attributes.map((entry, index) => (
          <Pressable
            key={index}
            role="checkbox"
            aria-checked={entry.active}
            aria-label={entry.attribute.name}
            onPress={() => storeController.toggleAttribute(index, item)}
            style={[
              styles.chip,
              {
                borderColor: theme.disabledColor,
                backgroundColor: entry.active ? theme.primaryColor : theme.cardColor,
              },
            ]}
          >
            <Text
              numberOfLines={2}
              style={[styles.chipText, { color: entry.active ? theme.onPrimaryColor : readableText(theme).secondary }]}
            >
              {entry.attribute.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {storeController.hasAttribute() ? <View style={styles.gap} /> : null}
      {attributes.map((entry, index) =>
        entry.active ? (
          <AttributeEntry key={index} entry={entry} index={index} storeController={storeController} item={item} />
        ) : null,
      )}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Carries the controller and the edited item on from the view, since adding and removing a value
 * need both.
 */
interface AttributeEntryProps extends AttributeViewProps {
  entry: AttributeModel;
  /**
   * The position in the whole attribute list, not among the active ones; adding and removing
   * values both use it to say which attribute is meant.
   */
  index: number;
}

/** One chosen attribute: its value field with "add", and the values entered so far. */
function AttributeEntry({ entry, index, storeController, item }: AttributeEntryProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const add = () => {
    // The field is emptied only when the controller reports that it took the value; a refused text
    // stays in place to be corrected.
    if (storeController.addVariant(index, entry.controller.text, item)) entry.controller.clear();
  };
  // A value is removed by two positions, the attribute's and its own within `variants`, so its
  // text plays no part in choosing which one goes. While there are no values, a hint takes the
  // place of the strip.
  return (
    <View style={styles.entry}>
      <View style={styles.entryRow}>
        <View style={[styles.nameBox, cardSurface(theme)]}>
          <Text numberOfLines={2} style={[styles.nameText, { color: theme.textColor }]}>
            {entry.attribute.name}
          </Text>
        </View>
        <View style={styles.valueField}>
          <MyTextField
            controller={entry.controller}
            title={false}
            capitalization="words"
            inputAction="done"
            label={`${entry.attribute.name ?? ''} ${tr('variant')}`}
          />
        </View>
        <Pressable
          role="button"
          aria-label={`${tr('add')} ${entry.attribute.name ?? ''}`}
          onPress={add}
          style={[styles.addButton, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[styles.addText, { color: theme.onPrimaryColor }]}>{tr('add')}</Text>
        </Pressable>
      </View>
      {entry.variants.length === 0 ? (
        <Text style={[styles.empty, { color: readableText(theme).secondary }]}>{tr('no_variant_added_yet')}</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.values}>
          {entry.variants.map((value, valueIndex) => (
            <View key={valueIndex} style={[styles.value, cardSurface(theme)]}>
              <Text style={[styles.valueText, { color: theme.textColor }]}>{value}</Text>
              <Pressable
                role="button"
                aria-label={`${tr('remove')} ${value}`}
                hitSlop={6}
                onPress={() => storeController.removeVariant(index, valueIndex, item)}
              >
                <MaterialIcons name="close" size={15} color={theme.textColor} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * These props are compared by identity to decide whether a row draws again, so a callback or
 * object made afresh on each parent render would undo the saving if added here.
 */
export interface VariantRowProps {
  /**
   * Holds the text controllers and focus nodes of its fields. Another property changed in place on
   * the same object does not by itself redraw the row.
   */
  row: VariantTypeModel;
  /** The row after this one, whose price field the keyboard moves on to. */
  nextRow?: VariantTypeModel;
  /** The business type keeps stock: each row has a stock field. */
  showStock: boolean;
}

/**
 * One variant row: its name, its price and, where stock is kept, its stock; every
 * stock keystroke sums the rows into the item's total stock.
 */
export const VariantRow = memo(function VariantRow({ row, nextRow, showStock }: VariantRowProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Without a following row the chain of fields ends here. For two rows with stock the focus
  // targets run price 1, stock 1, price 2, stock 2, and the last stock field has none. Appending a
  // row gives the former last one a new `nextRow`, so it draws again and links to it.
  const isLast = nextRow === undefined;
  // The stock handler looks the controller up at each keystroke, which keeps it out of the props
  // and the row free of a subscription. It passes no text along, as the total is taken over the
  // rows and not from this one field. The variant's name in each label tells apart fields that
  // share the same hint.
  return (
    <View testID="variant-row" style={[styles.row, cardSurface(theme)]}>
      <Text numberOfLines={1} style={[styles.rowName, { color: theme.textColor }]}>
        {`${tr('variant')}: ${row.variantType}`}
      </Text>
      <View style={styles.rowFields}>
        <View style={styles.rowField}>
          <MyTextField
            hintText={tr('price')}
            label={`${tr('price')} ${row.variantType}`}
            controller={row.priceController}
            focusNode={row.priceNode}
            nextFocus={showStock ? row.stockNode : nextRow?.priceNode}
            inputAction={showStock && !isLast ? 'next' : 'done'}
            isAmount
            amountIcon
          />
        </View>
        {showStock ? (
          <View style={styles.rowField}>
            <MyTextField
              hintText={tr('stock')}
              label={`${tr('stock')} ${row.variantType}`}
              controller={row.stockController}
              focusNode={row.stockNode}
              nextFocus={nextRow?.priceNode}
              inputAction={isLast ? 'done' : 'next'}
              isNumber
              onChanged={() => find(StoreController).setTotalStock()}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The 100 at the start of `empty` and `values` is the name box's 90 plus the entry row's gap of
 * 10, so both line up under the value field; change the three together.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, marginBottom: 5 },
  chips: { gap: 10, paddingVertical: 5, paddingHorizontal: 2 },
  chip: {
    width: 100,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, textAlign: 'center' },
  gap: { height: 15 },
  entry: { marginBottom: 15 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nameBox: { width: 90, height: 50, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 8 },
  nameText: { fontSize: 12 },
  valueField: { flex: 1 },
  addButton: { height: 40, paddingHorizontal: 14, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 14, fontWeight: '500' },
  empty: { fontSize: 12, marginTop: 8, marginStart: 100 },
  values: { gap: 8, paddingVertical: 8, paddingStart: 100, paddingEnd: 2 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 5, paddingHorizontal: 10, height: 30 },
  valueText: { fontSize: 13 },
  row: { borderRadius: 5, padding: 10, marginBottom: 10 },
  rowName: { fontSize: 13, fontWeight: '500', marginBottom: 8 },
  rowFields: { flexDirection: 'row', gap: 10 },
  rowField: { flex: 1 },
});
