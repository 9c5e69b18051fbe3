/*
 * Serves the code verification page through a route component imported on demand, under a
 * translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/forget/forget-routes').then((module) => module.VerificationRoute),
  { title: translationKey('otp_verification') },
);
