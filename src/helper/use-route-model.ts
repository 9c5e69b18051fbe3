import { useLocalSearchParams } from 'expo-router';
import { createContext, useContext, useEffect, useMemo } from 'react';

import { JsonWritable, RouteHelper } from '@/helper/route-helper';
import { JsonMap } from '@/util/json-reader';

/**
 * The record the page's address carries in the query parameter `name`, read by
 * `read` once per address; undefined when it names none or does not decode.
 */
export function useRouteModel<T>(name: string, read: (json: JsonMap) => T): T | undefined {
  const value = useLocalSearchParams()[name];
  const text = typeof value === 'string' ? value : undefined;
  return useMemo(() => RouteHelper.readModel(text, read), [text, read]);
}

/** The address of the page a view stands on, which the app shell hands to every page. */
export interface PageAddress {
  /**
   * Replaces query values of this page's own address, also while another page lies
   * over it: no history entry is added and the page is not opened again.
   */
  setParams(params: Record<string, string>): void;
}

export const PageAddressContext = createContext<PageAddress | undefined>(undefined);

/**
 * Keeps the record in a page's address in step with what the page shows. `changes`
 * are the record's fields (JSON keys and values) that a change the server accepted
 * has given new values, or undefined while the page shows the record as its address
 * carries it. Once given, the address takes the changed record in place of the old
 * one, so that the address opened again (a reload) shows what the page showed.
 */
export function useRecordInAddress(name: string, record: JsonWritable, changes: JsonMap | undefined): void {
  const address = useContext(PageAddressContext);
  const text = changes === undefined ? undefined : RouteHelper.encodeObject({ ...record.toJson(), ...changes });
  useEffect(() => {
    if (text !== undefined) address?.setParams({ [name]: text });
  }, [address, name, text]);
}
