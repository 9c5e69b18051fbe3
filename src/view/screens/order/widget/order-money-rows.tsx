import { StyleSheet, View } from 'react-native';

import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { PriceConverter } from '@/helper/price-converter';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

import { orderTotals } from './order-totals';

export interface OrderMoneyRowsProps {
  order: OrderModel;
  lines: readonly OrderDetailsModel[];
  /** The order's business type has add-ons: their sum and the subtotal get rows of their own. */
  showAddOns: boolean;
  /**
   * The order's own amounts (discounts, tax, delivery fee) are known. Without them
   * only what the lines tell is shown: no total is worked out from missing amounts.
   */
  amountsKnown?: boolean;
}

/** From the lines' price to the total, each amount in the configured currency. */
export function OrderMoneyRows({ order, lines, showAddOns, amountsKnown = true }: OrderMoneyRowsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const money = orderTotals(order, lines);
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
      {amountsKnown ? (
        <>
          {row(tr('discount'), `(-) ${price(money.discount)}`)}
          {money.coupon > 0 ? row(tr('coupon_discount'), `(-) ${price(money.coupon)}`) : null}
          {row(tr('vat_tax'), `(+) ${price(money.tax)}`)}
          {row(tr('delivery_fee'), `(+) ${price(money.deliveryFee)}`)}
          {divider}
          <View style={styles.row}>
            <Text style={[styles.total, { color: theme.primaryTextColor }]}>{tr('total_amount')}</Text>
            <Text style={[styles.total, { color: theme.primaryTextColor }]}>{price(money.total)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  text: { fontSize: 14 },
  total: { fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, marginBottom: 10 },
});
