import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { OrderRepo } from '@/data/repository/order-repo';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { useListEndRoom } from '@/view/base/list-end-room';
import { OrderWidget } from '@/view/base/order-widget';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

/** The number of history pages of the filter; none is known before a page has told the total. */
function pageCount(pageSize: number | undefined): number {
  return pageSize === undefined ? 0 : Math.ceil(pageSize / OrderRepo.pageLimit);
}

/**
 * The list has come to its end: the next page is asked for, unless one is already
 * on its way or the last page is in. The page counter only grows here; a reload of
 * the list sets it back to the first page.
 */
function askNextPage(orderController: OrderController): void {
  if (orderController.historyOrderList === undefined || orderController.paginate) return;
  if (orderController.offset >= pageCount(orderController.pageSize)) return;
  orderController.setOffset(orderController.offset + 1);
  if (__DEV__) console.log('end of the page');
  orderController.showBottomLoader();
  void orderController.getPaginatedOrders(orderController.offset, false);
}

/**
 * The completed orders of the selected filter, ten at a time. The list's end event
 * fires whenever its end comes into view, also when the rows loaded so far do not
 * fill the screen, so a tall window keeps paging until it is full or the history
 * is complete.
 */
export function OrderView() {
  const tr = useTr();
  const theme = useAppTheme();
  const orderController = useController(OrderController);
  const orders = orderController.historyOrderList ?? [];
  const showStatus = orderController.historyIndex === 0;

  const pullToRefresh = usePullToRefresh(() => orderController.getPaginatedOrders(1, true));
  const endRoom = useListEndRoom();

  return (
    <FlatList
      testID="order-history-list"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: endRoom }}
      alwaysBounceVertical
      data={orders}
      extraData={orderController.getVersion()}
      keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
      renderItem={({ item, index }) => (
        <OrderWidget
          orderModel={item}
          hasDivider={index !== orders.length - 1}
          isRunning={false}
          showStatus={showStatus}
        />
      )}
      onEndReached={() => askNextPage(orderController)}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        orderController.paginate ? (
          <View style={styles.loader}>
            <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
          </View>
        ) : null
      }
      refreshControl={pullToRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loader: { alignItems: 'center', padding: 10 },
});
