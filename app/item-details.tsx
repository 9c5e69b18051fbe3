import { Item } from '@/data/model/response/item-model';
import { useRouteModel } from '@/helper/use-route-model';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';
import { ItemDetailsScreen } from '@/view/screens/store/item-details-screen';

/** An address whose item does not decode (a typed one, say) names no item: the page is not found. */
export default function ItemDetailsRoute() {
  const item = useRouteModel('data', Item.fromJson);
  return item === undefined ? <NotFoundScreen /> : <ItemDetailsScreen item={item} />;
}
