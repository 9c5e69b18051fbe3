import { StyleSheet, Text, View } from 'react-native';

import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { PriceConverter } from '@/helper/price-converter';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

export interface OrderMoneyRowsProps {
  order: OrderModel;
  lines: readonly OrderDetailsModel[];
  /** The order's business type has add-ons: their sum and the subtotal get rows of their own. */
  showAddOns: boolean;
}

/**
 * The order's amounts worked out from its lines. An add-on's price counts once per
 * add-on quantity; the line's own quantity does not multiply it. Only a delivery
 * order pays the delivery fee. An absent amount counts as 0.
 */
function totalsOf(order: OrderModel, lines: readonly OrderDetailsModel[]) {
  let items = 0;
  let addOns = 0;
  for (const line of lines) {
    items += (line.price ?? 0) * (line.quantity ?? 0);
    for (const addOn of line.addOns ?? []) addOns += (addOn.price ?? 0) * (addOn.quantity ?? 0);
  }
  const discount = order.storeDiscountAmount ?? 0;
  const coupon = order.couponDiscountAmount ?? 0;
  const tax = order.totalTaxAmount ?? 0;
  const deliveryFee = order.orderType === 'delivery' ? (order.deliveryCharge ?? 0) : 0;
  const total = items + addOns - discount + tax + deliveryFee - coupon;
  return { items, addOns, discount, coupon, tax, deliveryFee, total };
}

/** From the lines' price to the total, each amount in the configured currency. */
export function OrderMoneyRows({ order, lines, showAddOns }: OrderMoneyRowsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const money = totalsOf(order, lines);
  const price = (amount: number) => PriceConverter.convertPrice(amount);

  const row = (label: string, amount: string) => (
    <View style={styles.row}>
      <Text style={[styles.text, { color: theme.textColor }]}>{label}</Text>
      <Text style={[styles.text, { color: theme.textColor }]}>{amount}</Text>
    </View>
  );
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;

  return (
    <View>
      {row(tr('item_price'), price(money.items))}
      {showAddOns ? (
        <>
          {row(tr('addons'), `(+) ${price(money.addOns)}`)}
          {divider}
          {row(tr('subtotal'), price(money.items + money.addOns))}
        </>
      ) : null}
      {row(tr('discount'), `(-) ${price(money.discount)}`)}
      {money.coupon > 0 ? row(tr('coupon_discount'), `(-) ${price(money.coupon)}`) : null}
      {row(tr('vat_tax'), `(+) ${price(money.tax)}`)}
      {row(tr('delivery_fee'), `(+) ${price(money.deliveryFee)}`)}
      {divider}
      <View style={styles.row}>
        <Text style={[styles.total, { color: theme.primaryTextColor }]}>{tr('total_amount')}</Text>
        <Text style={[styles.total, { color: theme.primaryTextColor }]}>{price(money.total)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  text: { fontSize: 14 },
  total: { fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, marginBottom: 10 },
});
