import { StoreController } from '@/controller/store-controller';
import { CategoryIds, Translation } from '@/data/model/response/item-model';
import { readCount, readDecimal } from '@/util/decimal-text';

import { ItemFormState } from './item-form-state';

/**
 * The key of the first thing the form lacks, in the fixed order of its checks, or
 * undefined when it can be sent. A price that does not read as an amount, or a
 * stock that does not read as a whole number, is told so apart from an empty one,
 * as nothing else may be sent in its place.
 */
export function checkItemForm(form: ItemFormState, store: StoreController): string | undefined {
  const module = form.module;
  const price = form.price.text.trim();
  const discount = form.discount.text.trim();
  if (price === '') return 'enter_item_price';
  if (readDecimal(price) === undefined) return 'enter_a_valid_item_price';
  if (discount === '') return 'enter_item_discount';
  if (readDecimal(discount) === undefined) return 'enter_a_valid_item_discount';
  if (store.categoryIndex === 0) return 'select_a_category';
  if ((store.attributeList ?? []).some((entry) => entry.active && entry.variants.length === 0)) {
    return 'add_at_least_one_variant_for_every_attribute';
  }
  const rows = store.variantTypeList ?? [];
  const lacking = rows.find(
    (row) =>
      readDecimal(row.priceController.text) === undefined ||
      (module.stock === true && readCount(row.stockController.text) === undefined),
  );
  if (lacking !== undefined) {
    const rowPrice = lacking.priceController.text.trim();
    if (rowPrice === '') return 'enter_price_for_every_variant';
    if (readDecimal(rowPrice) === undefined) return 'enter_a_valid_price_for_every_variant';
    if (lacking.stockController.text.trim() === '') return 'enter_stock_for_every_variant';
    return 'enter_a_valid_stock_for_every_variant';
  }
  if (module.stock === true && rows.length === 0) {
    const stock = form.totalStock.text.trim();
    if (stock === '') return 'enter_stock';
    if (readCount(stock) === undefined) return 'enter_a_valid_stock';
  }
  if (module.unit === true && store.unitIndex === 0) return 'add_an_unit';
  if (module.itemAvailableTime === true && !form.formItem.availableTimeStarts) return 'pick_start_time';
  if (module.itemAvailableTime === true && !form.formItem.availableTimeEnds) return 'pick_end_time';
  if (!form.isEditing && store.rawLogo === undefined) return 'upload_item_image';
  return undefined;
}

/** Puts what the form holds into the form item, as the server takes it. */
export function fillItem(form: ItemFormState, store: StoreController, translations: readonly Translation[]): void {
  const formItem = form.formItem;
  formItem.veg = store.isVeg ? 1 : 0;
  formItem.price = readDecimal(form.price.text);
  formItem.discount = readDecimal(form.discount.text);
  formItem.discountType = store.discountTypeIndex !== 0 ? 'amount' : 'percent';
  const category = store.categoryList?.[store.categoryIndex - 1];
  const subCategory = store.chosenSubCategory();
  formItem.categoryIds = [new CategoryIds({ id: String(category?.id) })];
  if (subCategory !== undefined) formItem.categoryIds.push(subCategory);
  formItem.addOns = store.chosenAddons();
  if (form.module.unit === true) formItem.unitType = String(store.unitList?.[store.unitIndex - 1]?.id);
  if (form.module.stock === true) formItem.stock = readCount(form.totalStock.text);
  formItem.translations = [...translations];
}
