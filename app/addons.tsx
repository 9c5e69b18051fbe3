/*
 * Serves the add-ons page, importing its code on demand, with a translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() => import('@/view/screens/addon/addon-screen').then((module) => module.AddonScreen), {
  title: translationKey('addons'),
});
