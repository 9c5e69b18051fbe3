/*
 * Serves the password reset page through a route component imported on demand.
 */
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() =>
  import('@/view/screens/forget/forget-routes').then((module) => module.ResetPasswordRoute),
);
