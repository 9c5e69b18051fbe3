import { AuthController } from '@/controller/auth-controller';
import { find } from '@/helper/get-di';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';

/**
 * Runs a change of the catalogue (its items and add-ons) only when the admin lets
 * the vendor's store change it; a blocked store is told so and nothing opens. Before
 * the profile and its store have loaded there is nothing to decide on, and the tap
 * is ignored.
 */
export function whenItemChangesAllowed(action: () => void): void {
  const store = find(AuthController).profileModel?.stores?.[0];
  if (store === undefined) return;
  if (store.itemSection === true) action();
  else showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
}
