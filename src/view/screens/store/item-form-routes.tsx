import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { Item, Translation } from '@/data/model/response/item-model';
import { RouteHelper } from '@/helper/route-helper';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { AddItemScreen } from './add-item-screen';
import { AddNameScreen } from './add-name-screen';

/** The item a route's "data" names: none for "null"; invalid when it does not decode. */
function readItem(value: string | string[] | undefined): { item?: Item } | undefined {
  const decoded = RouteHelper.decodeObject(value);
  if (decoded.kind === 'none') return {};
  return decoded.kind === 'object' ? { item: Item.fromJson(decoded.json) } : undefined;
}

/** "/item": a new item with "data=null", else the item "data" carries; an address that does not decode is not found. */
export function AddNameRoute() {
  const { data } = useLocalSearchParams();
  const read = useMemo(() => readItem(data), [data]);
  return read === undefined ? <NotFoundScreen /> : <AddNameScreen item={read.item} />;
}

/** "/add-item": the item of "data" (none for "null") and the names and descriptions of "translations". */
export function AddItemRoute() {
  const { data, translations } = useLocalSearchParams();
  const read = useMemo(() => {
    const item = readItem(data);
    const list = RouteHelper.decodeObjectList(translations);
    return item === undefined || list === undefined
      ? undefined
      : { ...item, translations: list.map(Translation.fromJson) };
  }, [data, translations]);
  return read === undefined ? <NotFoundScreen /> : <AddItemScreen item={read.item} translations={read.translations} />;
}
