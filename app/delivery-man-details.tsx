/*
 * Serves one delivery man's details through a route component imported on demand, under a
 * translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () =>
    import('@/view/screens/delivery-man/delivery-man-details-screen').then((module) => module.DeliveryManDetailsRoute),
  { title: translationKey('delivery_man_details') },
);
