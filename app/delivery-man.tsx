import { lazyScreen } from '@/view/base/lazy-screen';

// The store's delivery men; the page's code loads when it is first opened.
export default lazyScreen(() =>
  import('@/view/screens/delivery-man/delivery-man-screen').then((module) => module.DeliveryManScreen),
);
