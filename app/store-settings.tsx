import { lazyScreen } from '@/view/base/lazy-screen';

// The settings page's code loads only when the page is first opened.
export default lazyScreen(() =>
  import('@/view/screens/store/store-settings-route').then((module) => module.StoreSettingsRoute),
);
