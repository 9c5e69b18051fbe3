/*
 * Serves the privacy policy through a route component imported on demand, under a translated
 * title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/html/policy-routes').then((module) => module.PrivacyPolicyRoute),
  { title: translationKey('privacy_policy') },
);
