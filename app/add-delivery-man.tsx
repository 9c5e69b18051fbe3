import { lazyScreen } from '@/view/base/lazy-screen';

// The add and edit form; its code, with the country table and the phone-number parser,
// loads only when the form is first opened.
export default lazyScreen(() =>
  import('@/view/screens/delivery-man/add-delivery-man-screen').then((module) => module.AddDeliveryManRoute),
);
