import { useSyncExternalStore } from 'react';

import { Controller } from '@/controller/controller';
import { find } from '@/helper/get-di';
import { Type } from '@/helper/registry';

/** The one instance of a controller; the calling view rebuilds whenever it calls update(). */
export function useController<T extends Controller>(type: Type<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
