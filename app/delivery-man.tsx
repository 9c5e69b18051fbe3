/*
 * Serves the delivery man page, whose module is imported on demand, under a translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/delivery-man/delivery-man-screen').then((module) => module.DeliveryManScreen),
  { title: translationKey('delivery_man') },
);
