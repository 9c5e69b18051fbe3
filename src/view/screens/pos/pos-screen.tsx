import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthController } from '@/controller/auth-controller';
import { PosController } from '@/controller/pos-controller';
import { SplashController } from '@/controller/splash-controller';
import { CartModel } from '@/data/model/body/cart-model';
import { Item } from '@/data/model/response/item-model';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { PriceConverter } from '@/helper/price-converter';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { formatDecimal } from '@/util/decimal-text';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomImage } from '@/view/base/custom-image';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';
import { TypeAheadField } from '@/view/base/type-ahead-field';

import { computePosBill } from './pos-bill';
import { openItemSheet } from './widget/item-bottom-sheet';
import { PosBillRows } from './widget/pos-bill-rows';
import { PosProductWidget } from './widget/pos-product-widget';

/** A key per line for as long as it lives, so that rows follow their lines, not their positions. */
const lineKeys = new WeakMap<CartModel, string>();
let nextLineKey = 1;
function keyOf(cart: CartModel): string {
  let key = lineKeys.get(cart);
  if (key === undefined) {
    key = `line-${nextLineKey++}`;
    lineKeys.set(cart, key);
  }
  return key;
}

/**
 * The point of sale: a search for the store's items in the bar, the counter cart's
 * lines, and a bill priced with the store's tax and discount. The order button only
 * checks that every line may be sold now; nothing is sent.
 */
export function PosScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  const pos = useController(PosController);
  const store = useController(AuthController).profileModel?.stores?.[0];
  const config = useController(SplashController).configModel;
  const [searchController] = useState(() => new TextEditingController());
  const [discountController] = useState(() => new TextEditingController());
  // Counts the vendor's submits of the discount, so that each one writes the field back.
  const [submits, setSubmits] = useState(0);

  // The bill needs the store's tax, discount and the items' availability: without a
  // profile there is nothing to price with yet.
  useEffect(() => {
    if (find(AuthController).profileModel?.stores?.[0] === undefined) void find(AuthController).getProfile();
  }, []);

  const bill = store === undefined ? undefined : computePosBill(pos.cartList, store, pos.discount, startTime());
  // The discount the bill deducts, rounded as money is shown, typed or worked out.
  const fieldDiscount = bill?.shownDiscount;

  // The field shows the discount the bill deducts whenever that changes or is
  // submitted, never while the vendor types.
  useEffect(() => {
    if (fieldDiscount !== undefined) discountController.setText(formatDecimal(fieldDiscount));
  }, [fieldDiscount, submits, discountController]);

  const imageBaseUrl = config?.baseUrls?.itemImageUrl ?? '';

  const orderNow = () => {
    if (bill?.availability.some((available) => !available)) {
      showCustomSnackBar(tr('one_or_more_product_unavailable'));
    }
  };

  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <CustomAppBar
          title={tr('search_item')}
          isBackButtonExist
          titleWidget={
            <TypeAheadField<Item>
              controller={searchController}
              hintText={tr('search_item')}
              suggestionsCallback={(text) => find(PosController).searchItem(text)}
              labelOf={(item) => item.name ?? ''}
              itemBuilder={(item) => (
                <View style={styles.suggestion}>
                  <View style={styles.suggestionPicture}>
                    <CustomImage image={pictureAddress(imageBaseUrl, item.image)} fit="cover" />
                  </View>
                  <Text numberOfLines={1} style={[styles.suggestionName, { color: theme.textColor }]}>
                    {item.name ?? ''}
                  </Text>
                  <Text style={[styles.suggestionPrice, { color: theme.textColor }]}>
                    {PriceConverter.convertPrice(item.price ?? 0)}
                  </Text>
                </View>
              )}
              onSuggestionSelected={(item) => openItemSheet(item)}
            />
          }
          menuWidget={<MaterialIcons name="search" size={24} color={theme.textColor} />}
        />
      </View>

      {bill === undefined ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.centre} />
      ) : pos.cartList.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[styles.empty, { color: theme.textColor }]}>{tr('no_item_available')}</Text>
        </View>
      ) : (
        <PageBody style={styles.body}>
          <FlatList
            data={pos.cartList}
            extraData={pos.getVersion()}
            keyExtractor={keyOf}
            renderItem={({ item: cart, index }) => (
              <PosProductWidget cart={cart} index={index} isAvailable={bill.availability[index]} />
            )}
            initialNumToRender={10}
            windowSize={5}
            contentContainerStyle={styles.list}
            ListFooterComponent={
              <PosBillRows
                bill={bill}
                discountController={discountController}
                onDiscountSubmit={(text) => {
                  pos.setDiscount(text);
                  setSubmits((count) => count + 1);
                }}
              />
            }
          />
          <CustomButton buttonText={tr('order_now')} onPressed={orderNow} margin={styles.button} />
        </PageBody>
      )}
    </GestureHandlerRootView>
  );
}

/** "Now" for availability and the store discount: the moment the app started, as everywhere in the app. */
function startTime(): Date {
  return FormatSettings.current().currentTime;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16 },
  body: { flex: 1 },
  list: { padding: 10 },
  button: { marginHorizontal: 10, marginBottom: 10 },
  suggestion: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  suggestionPicture: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
  suggestionName: { flex: 1, fontSize: 14 },
  suggestionPrice: { fontSize: 13 },
});
