import { StyleSheet, Text, View } from 'react-native';

import { OrderModel } from '@/data/model/response/order-model';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { OrderWidget } from '@/view/base/order-widget';

export interface RunningOrderRowsProps {
  /** The selected group's orders, in the server's order. */
  orders: readonly OrderModel[];
}

/**
 * The rows of the selected running-order group. They are laid out in full inside
 * the page's scroll view and scroll with it; this is the one place to change
 * should long groups ever need rows built only as they come into view.
 */
export function RunningOrderRows({ orders }: RunningOrderRowsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.textColor }]}>{tr('no_order_found')}</Text>
      </View>
    );
  }
  return (
    <View>
      {orders.map((order, index) => (
        <OrderWidget
          key={index}
          orderModel={order}
          hasDivider={index < orders.length - 1}
          isRunning
          showStatus={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { textAlign: 'center' },
});
