/*
 * Serves an order's details through a route component imported on demand, under a translated
 * title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/order/order-details-route').then((module) => module.OrderDetailsRoute),
  { title: translationKey('order_details') },
);
