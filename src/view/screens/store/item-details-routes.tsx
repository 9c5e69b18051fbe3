import { Item } from '@/data/model/response/item-model';
import { useRouteModel } from '@/helper/use-route-model';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { ImageViewerScreen } from './image-viewer-screen';
import { ItemDetailsScreen } from './item-details-screen';

// An item's details and its pictures, which the details open: their code loads together.

/** An address whose item does not decode (a typed one, say) names no item: the page is not found. */
export function ItemDetailsRoute() {
  const item = useRouteModel('data', Item.fromJson);
  return item === undefined ? <NotFoundScreen /> : <ItemDetailsScreen item={item} />;
}

/** The item travels in URL-safe base64; an address whose item does not decode is not found. */
export function ItemImagesRoute() {
  const item = useRouteModel('item', Item.fromJson);
  return item === undefined ? <NotFoundScreen /> : <ImageViewerScreen item={item} />;
}
