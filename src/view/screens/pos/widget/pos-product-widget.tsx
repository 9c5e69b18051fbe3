import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { PosController } from '@/controller/pos-controller';
import { SplashController } from '@/controller/splash-controller';
import { CartModel } from '@/data/model/body/cart-model';
import { find } from '@/helper/get-di';
import { PriceConverter } from '@/helper/price-converter';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { NotAvailableWidget } from '@/view/base/not-available-widget';
import { RatingBar } from '@/view/base/rating-bar';
import { Text } from '@/view/base/text';

import { addOnText, variationText } from './cart-line-texts';
import { openItemSheet } from './item-bottom-sheet';
import { QuantityButton } from './quantity-button';

export interface PosProductWidgetProps {
  cart: CartModel;
  /** The line's position in the cart when it was drawn. */
  index: number;
  /** The line's item may be sold now. */
  isAvailable: boolean;
}

// The swipe's background says "remove" in the same red in both themes.
const removeColor = '#E84D4F';
const removeIconColor = '#FFFFFF';

/** Removes the line the row shows, wherever it stands now. */
function removeLine(cart: CartModel, drawnAt: number): void {
  const pos = find(PosController);
  const position = pos.positionOf(cart, drawnAt);
  if (position >= 0) pos.removeFromCart(position);
}

/** The red behind a row being swiped away, its icon at the edge the row uncovers first. */
function RemoveBackground({ edge }: { edge: 'left' | 'right' }) {
  return (
    <View
      testID="swipe-to-remove"
      style={[styles.removeBackground, edge === 'left' ? styles.iconLeft : styles.iconRight]}
    >
      <MaterialIcons name="delete" size={40} color={removeIconColor} />
    </View>
  );
}

/**
 * One line of the counter cart: its item, the quantity steppers, and what was chosen
 * with it. A tap edits the line in its place; a swipe to either side removes it.
 */
export function PosProductWidget({ cart, index, isAvailable }: PosProductWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const config = useController(SplashController).configModel;
  const item = cart.item;
  const picture = pictureAddress(config?.baseUrls?.itemImageUrl, item.image);
  const addOns = addOnText(cart);
  const hasVariations = (item.variations ?? []).length > 0;

  const lower = () => {
    if (cart.quantity < 2) removeLine(cart, index);
    else find(PosController).setQuantity(false, cart);
  };
  // The button under the pointer also sees the release that ends a swipe: that is no tap.
  const swiping = useRef(false);
  const edit = () => {
    if (swiping.current) return;
    const position = find(PosController).positionOf(cart, index);
    if (position >= 0) openItemSheet(item, cart, position);
  };

  return (
    <ReanimatedSwipeable
      testID="pos-line"
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={() => <RemoveBackground edge="left" />}
      renderRightActions={() => <RemoveBackground edge="right" />}
      onSwipeableOpenStartDrag={() => (swiping.current = true)}
      onSwipeableClose={() => (swiping.current = false)}
      onSwipeableOpen={() => removeLine(cart, index)}
      containerStyle={styles.swipeable}
    >
      <View style={[styles.card, cardSurface(theme)]}>
        {/* The item and what was chosen with it open the line; the steppers sit beside them, not
            inside, so that a screen reader reaches each control on its own. */}
        <Pressable role="button" aria-label={item.name ?? ''} onPress={edit} style={styles.opener}>
          <View style={styles.row}>
            <View style={styles.picture}>
              <CustomImage image={picture} fit="cover" />
              {isAvailable ? null : <NotAvailableWidget />}
            </View>
            <View style={styles.details}>
              <Text numberOfLines={2} style={[styles.name, { color: theme.textColor }]}>
                {item.name ?? ''}
              </Text>
              <RatingBar rating={item.avgRating ?? 0} ratingCount={item.ratingCount ?? 0} size={12} />
              <Text style={[styles.price, { color: theme.textColor }]}>
                {PriceConverter.convertPrice(cart.discountedPrice + cart.discountAmount)}
              </Text>
            </View>
          </View>
          {addOns !== '' ? (
            <Text style={[styles.note, { color: theme.textColor }]}>
              <Text style={styles.noteTitle}>{`${tr('addons')}: `}</Text>
              {addOns}
            </Text>
          ) : null}
          {hasVariations ? (
            <Text style={[styles.note, { color: theme.textColor }]}>
              <Text style={styles.noteTitle}>{`${tr('variations')}: `}</Text>
              {variationText(cart)}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.stepper}>
          <QuantityButton isIncrement={false} onTap={lower} />
          <Text testID="pos-line-quantity" style={[styles.quantity, { color: theme.textColor }]}>
            {cart.quantity}
          </Text>
          <QuantityButton isIncrement onTap={() => find(PosController).setQuantity(true, cart)} />
        </View>
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  swipeable: { marginBottom: 10, borderRadius: 10 },
  // The swipe is a movement on the screen, so its sides stay physical in either writing direction.
  removeBackground: {
    flex: 1,
    direction: 'ltr',
    backgroundColor: removeColor,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  iconLeft: { alignItems: 'flex-start' },
  iconRight: { alignItems: 'flex-end' },
  card: { flexDirection: 'row', borderRadius: 10, padding: 10 },
  opener: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 65, borderRadius: 5, overflow: 'hidden' },
  details: { flex: 1, marginHorizontal: 10, gap: 3 },
  name: { fontSize: 14, fontWeight: '500' },
  price: { fontSize: 14, fontWeight: '500' },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 65 },
  quantity: { fontSize: 16, fontWeight: 'bold', minWidth: 28, textAlign: 'center' },
  note: { fontSize: 12, marginTop: 5 },
  noteTitle: { fontWeight: '500' },
});
