import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomDropDown } from '@/view/base/custom-drop-down';
import { MyTextField } from '@/view/base/my-text-field';
import { PopupMenuButton } from '@/view/base/popup-menu-button';
import { spaceKeyPress } from '@/view/base/space-key-press';
import { Text } from '@/view/base/text';

import { AttributeView } from './attribute-view';
import { ItemFormState } from './item-form-state';

/**
 * The position is the stored index, 0 for percent and 1 for amount, matching what openItemForm
 * sets from an item's discountType. The words also serve as translation keys, so neither order nor
 * spelling can change alone.
 */
const discountTypes = ['percent', 'amount'] as const;

/** A distinct key for each list object, so that a drop-down starts afresh when its list is replaced. */
const listKeys = new WeakMap<object, number>();
/**
 * Shared by every mounted form and only ever raised, so a number is not given to two lists.
 */
let lastListKey = 0;
/**
 * Keys follow object identity, not content: the first list seen gets "1", the next "2", and the
 * first one seen again still gives "1". A list changed in place therefore keeps its key, and the
 * drop-down is not restarted. The weak map lets replaced lists be collected.
 */
function keyOfList(list: object | undefined): string {
  if (list === undefined) return 'none';
  let key = listKeys.get(list);
  if (key === undefined) {
    // Raised before use, so numbering starts at 1.
    key = ++lastListKey;
    listKeys.set(list, key);
  }
  return String(key);
}

export interface ItemFormFieldsProps {
  form: ItemFormState;
  /** The edited item as the page received it, for the attribute section. */
  item?: Item;
}

/** The fields above the variant rows: price, discount, item type, category and the attributes. */
export function ItemFormFields({ form, item }: ItemFormFieldsProps) {
  const tr = useTr();
  const store = useController(StoreController);
  const config = useController(SplashController).configModel;
  const showsItemType = form.module.vegNonVeg === true && config?.toggleVegNonVeg === true;
  const categories = store.categoryList ?? [];

  return (
    <View style={styles.fields}>
      <MyTextField
        hintText={tr('price')}
        controller={form.price}
        focusNode={form.priceNode}
        nextFocus={form.discountNode}
        isAmount
        amountIcon
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <MyTextField
            hintText={tr('discount')}
            controller={form.discount}
            focusNode={form.discountNode}
            inputAction="done"
            isAmount
          />
        </View>
        <View style={styles.half}>
          <DiscountTypeMenu
            index={store.discountTypeIndex}
            onChosen={(index) => store.setDiscountTypeIndex(index, true)}
          />
        </View>
      </View>
      {showsItemType ? <ItemTypeChoice isVeg={store.isVeg} onChosen={(isVeg) => store.setVeg(isVeg, true)} /> : null}
      <View style={styles.pair}>
        <View style={styles.half}>
          <CustomDropDown
            title={tr('category')}
            value={String(store.categoryIndex)}
            dataList={categories.map((category) => category.name ?? '')}
            onChanged={(text) => void store.chooseCategory(Number(text), item)}
          />
        </View>
        <View style={styles.half}>
          <SubCategoryBox store={store} />
        </View>
      </View>
      <AttributeView storeController={store} item={item} />
    </View>
  );
}

/**
 * The sub-category: a choice from the list of the chosen category, or, while that
 * list is not here for an edited item, the item's own sub-category, which is kept and
 * sent. Its name comes only with the list, so the box says that it is kept as saved;
 * choosing "select" drops it.
 */
function SubCategoryBox({ store }: { store: StoreController }) {
  const tr = useTr();
  const kept = store.keptSubCategory !== undefined;
  return (
    <CustomDropDown
      // Each new list starts at "select", so the box never shows a choice that is not sent.
      key={kept ? 'kept' : keyOfList(store.subCategoryList)}
      title={tr('sub_category')}
      isLoading={store.subCategoryLoading}
      value={kept ? '1' : String(store.subCategoryIndex)}
      dataList={kept ? ['kept_as_saved'] : (store.subCategoryList ?? []).map((category) => category.name ?? '')}
      onChanged={(text) => {
        if (!kept) store.setSubCategoryIndex(Number(text));
        else if (text === '0') store.removeKeptSubCategory();
      }}
    />
  );
}

/** The discount's kind: a percentage of the price or an amount off it. */
function DiscountTypeMenu({ index, onChosen }: { index: number; onChosen: (index: number) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Any index other than 0 reads as amount, so the lookup stays within the two entries.
  const current = discountTypes[index === 0 ? 0 : 1];
  // The menu is offset 50 down, the same as the height of menuBox, so the two values belong
  // together.
  return (
    <View>
      <Text style={[styles.caption, { color: readableText(theme).secondary }]}>{tr('discount_type')}</Text>
      <PopupMenuButton
        label={tr('discount_type')}
        entries={discountTypes.map((type, position) => ({ value: position, label: tr(type) }))}
        onSelected={onChosen}
        offset={{ start: 0, down: 50 }}
        style={[styles.menuBox, cardSurface(theme)]}
      >
        <Text style={[styles.menuText, { color: theme.textColor }]}>{tr(current)}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.textColor} />
      </PopupMenuButton>
    </View>
  );
}

/** Non-veg or veg, as two radio choices. */
function ItemTypeChoice({ isVeg, onChosen }: { isVeg: boolean; onChosen: (isVeg: boolean) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Non-veg comes first because false leads the array. Comparing each entry with isVeg leaves
  // exactly one radio checked, and pressing the checked one reports the same value again.
  return (
    <View>
      <Text style={[styles.caption, { color: readableText(theme).secondary }]}>{tr('item_type')}</Text>
      <View role="radiogroup" aria-label={tr('item_type')} style={styles.radios}>
        {[false, true].map((veg) => (
          <Pressable
            key={String(veg)}
            role="radio"
            aria-checked={veg === isVeg}
            aria-label={tr(veg ? 'veg' : 'non_veg')}
            onPress={() => onChosen(veg)}
            {...spaceKeyPress(() => onChosen(veg))}
            style={styles.radio}
          >
            <MaterialIcons
              name={veg === isVeg ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={veg === isVeg ? theme.primaryTextColor : theme.disabledColor}
            />
            <Text style={[styles.radioText, { color: theme.textColor }]}>{tr(veg ? 'veg' : 'non_veg')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 15 },
  pair: { flexDirection: 'row', gap: 15, alignItems: 'flex-end' },
  half: { flex: 1 },
  caption: { fontSize: 12, marginBottom: 5 },
  menuBox: { height: 50, borderRadius: 5, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  menuText: { flex: 1, fontSize: 14 },
  radios: { flexDirection: 'row', gap: 20 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 5 },
  radioText: { fontSize: 14 },
});
