import { StyleSheet, View } from 'react-native';

import { OrderModel } from '@/data/model/response/order-model';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { OrderWidget } from '@/view/base/order-widget';
import { Text } from '@/view/base/text';

/** One row of the selected running-order group. */
export function RunningOrderRow({ order, isLast }: { order: OrderModel; isLast: boolean }) {
  return <OrderWidget orderModel={order} hasDivider={!isLast} isRunning showStatus={false} />;
}

/** Shown under the tabs when the selected group has no orders. */
export function NoRunningOrders() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: theme.textColor }]}>{tr('no_order_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { textAlign: 'center' },
});
