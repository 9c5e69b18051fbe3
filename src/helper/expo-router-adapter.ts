/*
 * Forwards page navigation to expo-router; a reset first dismisses the pages above the root,
 * because replace alone swaps only the page on top.
 */
import { router } from 'expo-router';

import { RouterAdapter } from '@/helper/nav';

/** Nav's pages, carried by expo-router. */
export const expoRouterAdapter: RouterAdapter = {
  push: (href) => router.push(href as never),
  replace: (href) => router.replace(href as never),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
  resetTo: (href) => {
    if (router.canDismiss()) router.dismissAll();
    router.replace(href as never);
  },
};
