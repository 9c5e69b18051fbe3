/*
 * Serves an item's images through a route component imported on demand, under a translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/store/item-details-routes').then((module) => module.ItemImagesRoute),
  { title: translationKey('item_images') },
);
