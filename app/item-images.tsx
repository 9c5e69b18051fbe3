import { Item } from '@/data/model/response/item-model';
import { useRouteModel } from '@/helper/use-route-model';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';
import { ImageViewerScreen } from '@/view/screens/store/image-viewer-screen';

/** The item travels in URL-safe base64; an address whose item does not decode is not found. */
export default function ItemImagesRoute() {
  const item = useRouteModel('item', Item.fromJson);
  return item === undefined ? <NotFoundScreen /> : <ImageViewerScreen item={item} />;
}
