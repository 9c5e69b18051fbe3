import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ConfigModule } from '@/data/model/response/config-model';
import { Item } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { formatDecimal } from '@/util/decimal-text';
import { FocusNode } from '@/view/base/focus-node';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** The page's own part of the form; everything else is the store controller's. */
export interface ItemFormState {
  readonly isEditing: boolean;
  /** A copy of the edited item (or a blank one) that the submission fills; the time pickers write into it. */
  readonly formItem: Item;
  readonly price: TextEditingController;
  readonly discount: TextEditingController;
  readonly totalStock: TextEditingController;
  readonly addonSearch: TextEditingController;
  readonly priceNode: FocusNode;
  readonly discountNode: FocusNode;
  /** The business type's flags as the page opened. */
  readonly module: ConfigModule;
  /** Writes a picked time ("HH:mm") into the form item. */
  setAvailableTime(which: 'starts' | 'ends', time: string): void;
}

/** Sets the form up for `item` and starts loading what it offers. */
export function openItemForm(item: Item | undefined): ItemFormState {
  const store = find(StoreController);
  void store.getAttributeList(item);
  const module = find(SplashController).configModel?.moduleConfig?.module ?? new ConfigModule();
  const fields = {
    addonSearch: new TextEditingController(),
    priceNode: new FocusNode(),
    discountNode: new FocusNode(),
    module,
  };
  const withTimes = (formItem: Item) => ({
    formItem,
    setAvailableTime: (which: 'starts' | 'ends', time: string) => {
      if (which === 'starts') formItem.availableTimeStarts = time;
      else formItem.availableTimeEnds = time;
    },
  });
  if (item === undefined) {
    void store.pickImage(false, true);
    store.setVeg(false, false);
    return {
      ...fields,
      ...withTimes(new Item({ images: [] })),
      isEditing: false,
      price: new TextEditingController(),
      discount: new TextEditingController(),
      totalStock: new TextEditingController(),
    };
  }
  store.setDiscountTypeIndex(item.discountType === 'percent' ? 0 : 1, false);
  store.setVeg(item.veg === 1, false);
  return {
    ...fields,
    ...withTimes(Item.fromJson(item.toJson())),
    isEditing: true,
    price: new TextEditingController(item.price === undefined ? '' : formatDecimal(item.price)),
    discount: new TextEditingController(item.discount === undefined ? '' : formatDecimal(item.discount)),
    totalStock: new TextEditingController(item.stock === undefined ? '' : String(item.stock)),
  };
}
