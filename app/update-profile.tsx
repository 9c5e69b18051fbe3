/*
 * Serves the profile editing page from a routes module imported on demand.
 */
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() =>
  import('@/view/screens/profile/profile-routes').then((module) => module.UpdateProfileScreen),
);
