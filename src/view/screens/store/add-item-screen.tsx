import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, VirtualizedList } from 'react-native';

import { AddonController } from '@/controller/addon-controller';
import { StoreController } from '@/controller/store-controller';
import { Item, Translation } from '@/data/model/response/item-model';
import { VariantTypeModel } from '@/data/model/response/variant-type-model';
import { find } from '@/helper/get-di';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { pageMaxWidth, PageBody } from '@/view/base/page-body';

import { VariantRow } from './widget/attribute-view';
import { checkItemForm, fillItem } from './widget/item-form-check';
import { ItemFormExtras } from './widget/item-form-extras';
import { ItemFormFields } from './widget/item-form-fields';
import { ItemFormState, openItemForm } from './widget/item-form-state';

export interface AddItemScreenProps {
  /** The item to edit; none for a new item. */
  item?: Item;
  /** The names and descriptions from the add-name page, in its order. */
  translations: readonly Translation[];
}

/**
 * The item form's second page: prices, type, categories, attributes with their
 * variant rows, stock and unit, add-ons, hours and pictures, checked in a fixed order
 * and sent as one item. Which parts show follows the business type.
 */
export function AddItemScreen({ item, translations }: AddItemScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const [form] = useState(() => openItemForm(item));
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = () => {
    const store = find(StoreController);
    const error = checkItemForm(form, store);
    if (error !== undefined) {
      showCustomSnackBar(translate(error));
      return;
    }
    fillItem(form, store, translations);
    void store.addItem(form.formItem, !form.isEditing, { isOpen: () => open.current });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr(form.isEditing ? 'update_item' : 'add_item')} isBackButtonExist />
      <ItemFormBody form={form} item={item} />
      <ActionArea isEditing={form.isEditing} onSubmit={submit} />
    </View>
  );
}

type Cell =
  { kind: 'fields' } | { kind: 'row'; row: VariantTypeModel; nextRow?: VariantTypeModel } | { kind: 'extras' };

/**
 * The form as one virtualised list: the fields above the variant rows, one cell per
 * row, and the fields below them, so that a form of many thousand rows builds only
 * the rows in view. A spinner stands in while the form's lists load.
 */
function ItemFormBody({ form, item }: { form: ItemFormState; item?: Item }) {
  const tr = useTr();
  const theme = useAppTheme();
  const store = useController(StoreController);
  const addonController = useController(AddonController);
  const rows = store.variantTypeList ?? [];
  const showsRowStock = form.module.stock === true && rows.length > 0;

  // The total stock shown follows the rows while there are rows; it is set after the
  // build, since setting a field's text tells the field to build again.
  useLayoutEffect(() => {
    if (showsRowStock) form.totalStock.setText(String(store.totalStock));
  });

  // The sub-categories are waited for by their own box alone, so that a slow or failed
  // load of them never takes the rest of the form away.
  const ready = store.attributeList !== undefined && store.categoryList !== undefined;
  if (!ready) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
      </View>
    );
  }

  const cellAt = (index: number): Cell => {
    if (index === 0) return { kind: 'fields' };
    if (index > rows.length) return { kind: 'extras' };
    return { kind: 'row', row: rows[index - 1], nextRow: rows[index] };
  };
  return (
    <VirtualizedList<Cell>
      testID="item-form"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={rows}
      getItemCount={() => rows.length + 2}
      getItem={(_, index) => cellAt(index)}
      keyExtractor={(cell, index) => (cell.kind === 'row' ? `row-${index}-${cell.row.variantType}` : cell.kind)}
      // Every change of the form state builds the cells in view again.
      extraData={[store.getVersion(), addonController.getVersion()]}
      renderItem={({ item: cell }) => (
        <PageBody>
          {cell.kind === 'fields' ? (
            <ItemFormFields form={form} item={item} />
          ) : cell.kind === 'row' ? (
            <VariantRow row={cell.row} nextRow={cell.nextRow} showStock={form.module.stock === true} />
          ) : (
            <ItemFormExtras form={form} />
          )}
        </PageBody>
      )}
    />
  );
}

function ActionArea({ isEditing, onSubmit }: { isEditing: boolean; onSubmit: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  const store = useController(StoreController);
  return (
    <PageBody style={styles.action}>
      {store.isLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
      ) : (
        <CustomButton buttonText={tr(isEditing ? 'update' : 'submit')} onPressed={onSubmit} />
      )}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15, width: '100%', maxWidth: pageMaxWidth + 30, alignSelf: 'center' },
  action: { padding: 15 },
  spinner: { height: 45 },
});
