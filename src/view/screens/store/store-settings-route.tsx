import { Store } from '@/data/model/response/profile-model';
import { useRouteModel } from '@/helper/use-route-model';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { StoreSettingsScreen } from './store-settings-screen';

/** An address whose store does not decode (a typed one, say) names no store: the page is not found. */
export function StoreSettingsRoute() {
  const store = useRouteModel('data', Store.fromJson);
  return store === undefined ? <NotFoundScreen /> : <StoreSettingsScreen store={store} />;
}
