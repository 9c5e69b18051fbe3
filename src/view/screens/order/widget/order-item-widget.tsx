/*
 * Lays out one order line from two records: the line gives the price, quantity, add-ons and
 * ordered variation, and its `itemDetails` gives the name, picture, options and unit. Plain helper
 * functions turn these into text. An undefined badge or an empty add-ons text leaves its part out
 * of the layout, while the variations row depends on the item instead. The configuration picks the
 * picture's base address and the kind of badge.
 */
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { Item } from '@/data/model/response/item-model';
import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { ConfigModel } from '@/data/model/response/config-model';
import { PriceConverter } from '@/helper/price-converter';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { Text } from '@/view/base/text';

export interface OrderItemWidgetProps {
  /** The order the line belongs to; a campaign order takes its pictures from the campaign folder. */
  order: OrderModel;
  /** The line shown. */
  orderDetails: OrderDetailsModel;
}

const separator = ',  ';

/** "Cheese (2),  Sauce (1)": each chosen add-on with its quantity. */
function addOnText(line: OrderDetailsModel): string {
  // A missing name or quantity leaves its place blank instead of printing `undefined`.
  return (line.addOns ?? []).map((addOn) => `${addOn.name ?? ''} (${addOn.quantity ?? ''})`).join(separator);
}

/**
 * The ordered variation spelt out against the item's options ("Colour - Red,  Size - XL").
 * When the ordered type does not split into one part per option, the item's first
 * variation stands in, whole.
 */
function variationText(line: OrderDetailsModel, item: Item | undefined): string {
  // Only the first ordered variation is read; a line without one gives an empty text.
  const ordered = line.variation?.[0];
  if (ordered === undefined) return '';
  const parts = (ordered.type ?? '').split('-');
  const options = item?.choiceOptions ?? [];
  // `split` returns at least one part, so an item without options never matches here. `Red-XL`
  // gives two parts and fits two options, whereas `Extra-Large` against a single option also gives
  // two parts, one too many, and falls through.
  if (parts.length === options.length) {
    // Parts and options are paired by position alone, so the type's parts must stand in the same
    // order as `choiceOptions`.
    return options.map((option, i) => `${option.title ?? ''} - ${parts[i]}`).join(separator);
  }
  return item?.variations?.[0]?.type ?? '';
}

/** The unit or the veg mark, or undefined when the business type shows neither. */
function badgeText(config: ConfigModel | undefined, item: Item | undefined, tr: (key: string) => string) {
  // Without a configuration `module` is undefined, both strict comparisons with `true` fail and no
  // badge is shown.
  const module = config?.moduleConfig?.module;
  const unit = module?.unit === true;
  // The veg mark needs two switches at once, the module's `vegNonVeg` and the configuration's own
  // `toggleVegNonVeg`; the unit needs the module's switch and a unit on the item.
  const shown = (unit && item?.unitType != null) || (module?.vegNonVeg === true && config?.toggleVegNonVeg === true);
  if (!shown) return undefined;
  // The unit goes first: a module with both switches on shows the unit and not the veg mark.
  if (unit) return item?.unitType ?? '';
  return item?.veg === 0 ? tr('non_veg') : tr('veg');
}

/** One line of an order: picture, name, quantity, unit price, badge, add-ons and variation. */
export function OrderItemWidget({ order, orderDetails }: OrderItemWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const config = useController(SplashController).configModel;
  const item = orderDetails.itemDetails;
  // Only the exact value 1 selects the campaign address; 0 or a missing flag takes the item
  // address. Either is undefined while there is no configuration.
  const baseUrl = order.itemCampaign === 1 ? config?.baseUrls?.campaignImageUrl : config?.baseUrls?.itemImageUrl;
  const picture = pictureAddress(baseUrl, item?.image);
  if (__DEV__) console.log(`--------${picture}`);

  const badge = badgeText(config, item, tr);
  const addOns = addOnText(orderDetails);
  // Tests the variations the item offers, not the one ordered on this line.
  const hasVariations = (item?.variations?.length ?? 0) > 0;

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage image={picture} height={50} width={50} fit="cover" />
        </View>
        <View style={styles.gap} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.textColor }]}>
              {item?.name ?? ''}
            </Text>
            <Text style={[styles.small, { color: theme.textColor }]}>
              {`${tr('quantity')}: `}
              <Text style={[styles.quantity, { color: theme.primaryTextColor }]}>
                {String(orderDetails.quantity ?? '')}
              </Text>
            </Text>
          </View>
          <View style={styles.smallGap} />
          <View style={styles.line}>
            <Text style={[styles.price, { color: theme.textColor }]}>
              {PriceConverter.convertPrice(orderDetails.price ?? 0)}
            </Text>
            {badge !== undefined ? (
              <View testID="order-item-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>

      {addOns !== '' ? (
        <Text style={[styles.extra, { color: theme.textColor }]}>
          {`${tr('addons')}: `}
          <Text style={{ color: theme.disabledColor }}>{addOns}</Text>
        </Text>
      ) : null}

      {hasVariations ? (
        <Text style={[styles.extra, { color: theme.textColor }]}>
          {`${tr('variations')}: `}
          <Text style={{ color: theme.disabledColor }}>{variationText(orderDetails, item)}</Text>
        </Text>
      ) : null}

      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The start margin of 60 in `extra` is the picture's width of 50 plus the gap of 10, which lines
 * the add-ons and variations up with the name. Change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  gap: { width: 10 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  quantity: { fontWeight: '500' },
  smallGap: { height: 5 },
  price: { flex: 1, fontSize: 14, fontWeight: '500' },
  badge: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  // White on the primary colour in both themes.
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  extra: { marginStart: 60, marginTop: 5, fontSize: 12 },
  divider: { height: 1, marginTop: 10 },
  bottomGap: { height: 10 },
});
