import { lazyScreen } from '@/view/base/lazy-screen';

// One delivery man's figures and reviews; the page's code loads when it is first opened.
export default lazyScreen(() =>
  import('@/view/screens/delivery-man/delivery-man-details-screen').then((module) => module.DeliveryManDetailsRoute),
);
