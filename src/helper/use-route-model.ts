import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { RouteHelper } from '@/helper/route-helper';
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
