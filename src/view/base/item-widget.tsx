import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { Availability } from '@/helper/availability';
import { find } from '@/helper/get-di';
import { whenItemChangesAllowed } from '@/helper/item-section-guard';
import { Nav, OverlayHandle } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';

import { ConfirmationDialog } from './confirmation-dialog';
import { CustomImage } from './custom-image';
import { DiscountTag } from './discount-tag';
import { NotAvailableWidget } from './not-available-widget';
import { RatingBar } from './rating-bar';
import { Text } from './text';

export interface ItemWidgetProps {
  item: Item;
  /** The row's position in its list, from 0. */
  index: number;
  /** The number of rows in the list; the last row's divider is drawn transparent. */
  length: number;
}

// The action icons keep their colours in both themes.
const editColor = '#2196F3';
const deleteColor = '#F44336';

/**
 * The discount the row shows and prices with: a store-wide discount, when the store
 * runs one, replaces the item's own and is always a share of the price.
 */
function effectiveDiscount(item: Item): { discount: number; discountType: string | undefined } {
  const storeDiscount = item.storeDiscount ?? 0;
  if (storeDiscount === 0) return { discount: item.discount ?? 0, discountType: item.discountType };
  return { discount: storeDiscount, discountType: 'percent' };
}

function confirmDeletion(item: Item): void {
  const itemId = item.id;
  // Only this dialog is closed by a success: once the vendor has dismissed it, a late
  // answer must not close whatever lies beneath.
  const dialog: OverlayHandle = Nav.showDialog(
    () => (
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description={tr('are_you_sure_want_to_delete_this_product')}
        // An item the server sent without an id cannot be named in a request.
        onYesPressed={() => (itemId === undefined ? dialog.close() : find(StoreController).deleteItem(itemId, dialog))}
      />
    ),
    { barrierDismissible: true, opener: 'delete-item' },
  );
}

/** One catalogue item in the store's item list, with its edit and delete actions. */
export function ItemWidget({ item, index, length }: ItemWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Watched so that the picture's address and the prices follow the configuration.
  const config = useController(SplashController).configModel;
  const desktop = ResponsiveHelper.isDesktop(width);
  const { discount, discountType } = effectiveDiscount(item);
  const price = item.price ?? 0;
  const imageBaseUrl = config?.baseUrls?.itemImageUrl ?? '';
  const picture = pictureAddress(imageBaseUrl, item.image);
  const isLast = index === length - 1;

  return (
    <View testID="item-widget" style={desktop ? [styles.card, cardSurface(theme)] : null}>
      <View style={[styles.row, desktop ? null : styles.mobileRow]}>
        {/* The picture and the texts open the details; the two actions sit beside them, not inside, so
            that a screen reader reaches each of the three on its own. */}
        <Pressable role="link" onPress={() => Nav.toNamed(RouteHelper.getItemDetailsRoute(item))} style={styles.opener}>
          <View testID="item-picture" style={[styles.picture, desktop ? styles.desktopPicture : styles.mobilePicture]}>
            <CustomImage image={picture} fit="cover" />
            <DiscountTag discount={discount} discountType={discountType ?? ''} fromTop={10} />
            {Availability.isItemAvailable(item) ? null : <NotAvailableWidget />}
          </View>

          <View style={styles.details}>
            <Text
              numberOfLines={desktop ? 2 : 1}
              ellipsizeMode="tail"
              style={[styles.name, { color: theme.textColor }]}
            >
              {item.name ?? ''}
            </Text>
            <View style={styles.gap} />
            <RatingBar rating={item.avgRating ?? 0} ratingCount={item.ratingCount ?? 0} size={desktop ? 15 : 12} />
            <View style={styles.priceLine}>
              <Text style={[styles.price, { color: theme.textColor }]}>
                {PriceConverter.convertPrice(price, { discount, discountType })}
              </Text>
              {discount > 0 ? (
                <Text testID="undiscounted-price" style={[styles.undiscounted, { color: theme.disabledColor }]}>
                  {PriceConverter.convertPrice(price)}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>

        <Pressable
          role="button"
          aria-label={tr('edit')}
          hitSlop={5}
          onPress={() => whenItemChangesAllowed(() => Nav.toNamed(RouteHelper.getItemRoute(item)))}
          style={styles.action}
        >
          <MaterialIcons name="edit" size={20} color={editColor} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={tr('delete')}
          hitSlop={5}
          onPress={() => whenItemChangesAllowed(() => confirmDeletion(item))}
          style={styles.action}
        >
          <MaterialIcons name="delete-forever" size={20} color={deleteColor} />
        </Pressable>
      </View>

      {desktop ? null : (
        <View
          testID="item-divider"
          style={[styles.divider, { backgroundColor: isLast ? 'transparent' : theme.disabledColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mobileRow: { paddingVertical: 5 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 5, overflow: 'hidden' },
  mobilePicture: { width: 80, height: 65 },
  desktopPicture: { width: 120, height: 120 },
  details: { flex: 1, marginStart: 10 },
  name: { fontSize: 12, fontWeight: '500' },
  gap: { height: 5 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 12, fontWeight: '500' },
  undiscounted: { fontSize: 10, marginStart: 5, textDecorationLine: 'line-through' },
  action: { padding: 5 },
  divider: { height: 1, marginStart: 90 },
});
