import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { StoreRepo } from '@/data/repository/store-repo';
import { find } from '@/helper/get-di';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { ItemShimmer } from '@/view/base/item-shimmer';
import { ItemWidget } from '@/view/base/item-widget';
import { Text } from '@/view/base/text';

import { VegFilterWidget } from './veg-filter-widget';

/**
 * The rows of the store's item list. They are cells of the store page's one
 * scrolling list, so that only the rows in view are built, however many pages
 * have been loaded, and the tab bar above them can stay pinned.
 */
export type ItemRow =
  | { kind: 'filter'; type: string }
  | { kind: 'shimmer'; index: number }
  | { kind: 'noItems' }
  | { kind: 'item'; item: Item; index: number; length: number };

const shimmerCount = 20;
/** The store page's room beside its rows, both sides together. */
const pageInset = 20;

/**
 * A cell is as high as a quarter of its width on a phone: in a wider window the row grows
 * wider but not higher, so that the rows sit as close as on a phone. A taller row (the
 * desktop card) makes its cell taller.
 */
function cellHeight(windowWidth: number): number {
  return (ResponsiveHelper.phoneLayoutWidth(windowWidth) - pageInset) / 4;
}

/** Whether the configuration and the store's business type both offer the veg filter. */
function showsVegFilter(): boolean {
  const config = find(SplashController).configModel;
  return config?.toggleVegNonVeg === true && config.moduleConfig?.module?.vegNonVeg === true;
}

/** The rows for the list as the controller holds it: the filter, then placeholders, a notice or the items. */
export function itemRows(storeController: StoreController, type: string | undefined): ItemRow[] {
  const rows: ItemRow[] = [];
  if (type !== undefined && showsVegFilter()) rows.push({ kind: 'filter', type });
  const items = storeController.itemList;
  if (items === undefined) {
    for (let index = 0; index < shimmerCount; index++) rows.push({ kind: 'shimmer', index });
  } else if (items.length === 0) {
    rows.push({ kind: 'noItems' });
  } else {
    items.forEach((item, index) => rows.push({ kind: 'item', item, index, length: items.length }));
  }
  return rows;
}

export function itemRowKey(row: ItemRow): string {
  switch (row.kind) {
    case 'item':
      return `item-${row.item.id ?? 'none'}-${row.index}`;
    case 'shimmer':
      return `shimmer-${row.index}`;
    default:
      return row.kind;
  }
}

export interface ItemRowViewProps {
  row: ItemRow;
  /** A type was picked in the filter. */
  onVegFilterTap: (type: string) => void;
}

export function ItemRowView({ row, onVegFilterTap }: ItemRowViewProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const cell = [styles.cell, { minHeight: cellHeight(useWindowDimensions().width) }];
  switch (row.kind) {
    case 'filter':
      return <VegFilterWidget type={row.type} onSelected={onVegFilterTap} />;
    case 'shimmer':
      return (
        <View style={cell}>
          <ItemShimmer hasDivider={row.index !== shimmerCount - 1} />
        </View>
      );
    case 'noItems':
      return <Text style={[styles.notice, { color: theme.textColor }]}>{tr('no_item_available')}</Text>;
    case 'item':
      return (
        <View style={cell}>
          <ItemWidget item={row.item} index={row.index} length={row.length} />
        </View>
      );
  }
}

/** The number of item pages the filter has; none before a page has told the total. */
function pageCount(pageSize: number | undefined): number {
  return pageSize === undefined ? 0 : Math.ceil(pageSize / StoreRepo.itemPageSize);
}

/**
 * The list has come to its end: the next page is asked for, unless the list has not
 * begun, a page is already on its way, or the last page is in.
 */
export function askNextItemPage(storeController: StoreController): void {
  if (storeController.itemList === undefined || storeController.isLoading) return;
  if (storeController.offset >= pageCount(storeController.pageSize)) return;
  storeController.setOffset(storeController.offset + 1);
  if (__DEV__) console.log('end of the page');
  storeController.showBottomLoader();
  void storeController.getItemList(String(storeController.offset), storeController.type);
}

const styles = StyleSheet.create({
  // One column of cells, each with its row centred in it.
  cell: { justifyContent: 'center' },
  notice: { textAlign: 'center', paddingVertical: 30, fontSize: 14 },
});
