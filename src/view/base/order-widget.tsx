import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { OrderModel } from '@/data/model/response/order-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';

export interface OrderWidgetProps {
  orderModel: OrderModel;
  /** A divider line under the row. */
  hasDivider: boolean;
  /** Handed to the details page: the order is one of the running orders. */
  isRunning: boolean;
  /** The order's status in place of its number of items and the arrow. */
  showStatus: boolean;
}

/** The ready page an order row hands to the order-details route. */
export interface OrderDetailsArgument {
  orderModel: OrderModel;
  isRunningOrder: boolean;
}

/** One order of the running-order board or the order history, leading to its details. */
export function OrderWidget({ orderModel, hasDivider, isRunning, showStatus }: OrderWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Watched so that the time follows the configured clock.
  useController(SplashController);
  const orderId = orderModel.id;
  const count = orderModel.detailsCount;

  const open = () => {
    // Without an id there is no details page to open.
    if (orderId === undefined) return;
    const argument: OrderDetailsArgument = { orderModel, isRunningOrder: isRunning };
    Nav.toNamed(RouteHelper.getOrderDetailsRoute(orderId), argument);
  };

  return (
    <Pressable role="button" onPress={open}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.orderId, { color: theme.textColor }]}>{`${tr('order_id')}: #${orderId ?? ''}`}</Text>
          <View style={styles.gap} />
          <View style={styles.line}>
            <Text style={[styles.small, styles.date, { color: theme.disabledColor }]}>
              {dateText(orderModel.createdAt, DateConverter.dateTimeStringToDateTime)}
            </Text>
            <View style={[styles.bar, { backgroundColor: theme.disabledColor }]} />
            <Text style={[styles.small, styles.orderType, { color: theme.primaryTextColor }]}>
              {orderModel.orderType ? tr(orderModel.orderType) : ''}
            </Text>
          </View>
        </View>

        {showStatus ? (
          // Shown as the server names it, not translated.
          orderModel.orderStatus ? (
            <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
              <Text style={[styles.status, { color: theme.onPrimaryColor }]}>
                {orderModel.orderStatus.toUpperCase()}
              </Text>
            </View>
          ) : null
        ) : (
          <>
            {/* An order whose line count the server left out shows no count rather than a wrong one. */}
            {count !== undefined ? (
              <Text style={[styles.small, { color: theme.disabledColor }]}>
                {`${count} ${count >= 2 ? tr('items') : tr('item')}`}
              </Text>
            ) : null}
            <MaterialIcons name="chevron-right" size={30} color={theme.primaryTextColor} />
          </>
        )}
      </View>
      {hasDivider ? (
        <View testID="order-divider" style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1 },
  orderId: { fontWeight: '500' },
  gap: { height: 5 },
  // One line: where room is short the order type wraps within itself, and the bar stays
  // between the date and the type's first line, standing on their baseline.
  line: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: 12 },
  date: { flexShrink: 0 },
  orderType: { flexShrink: 1 },
  bar: { width: 1, height: 10, marginHorizontal: 5 },
  // A long status ("REFUND_REQUESTED") on a narrow screen wraps within the chip.
  chip: { flexShrink: 1, marginStart: 10, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  status: { fontSize: 12, fontWeight: '500' },
  divider: { height: 1 },
});
