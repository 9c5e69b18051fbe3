import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { NotificationController } from '@/controller/notification-controller';
import { OrderController } from '@/controller/order-controller';
import { find } from '@/helper/get-di';
import { useController } from '@/helper/use-controller';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConstants } from '@/util/app-constants';
import { imageAssets } from '@/util/image-assets';
import { useListEndRoom } from '@/view/base/list-end-room';
import { Text } from '@/view/base/text';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

import { NotificationBell } from './widget/notification-bell';
import { RunningOrderHeader } from './widget/running-order-header';
import { NoRunningOrders, RunningOrderRow } from './widget/running-order-rows';
import { StoreOverview } from './widget/store-overview';

/**
 * The profile, the running orders and the notifications, one after the other.
 * Each request reports its own failure, so a failed one does not hold up the next.
 */
async function loadData(): Promise<void> {
  await find(AuthController).getProfile();
  await find(OrderController).getCurrentOrders();
  await find(NotificationController).getNotificationList();
}

/**
 * The dashboard's first page: the store's open/closed switch, the earnings, and
 * the running orders by status. The regions below watch their own controllers;
 * this component watches none, so that their changes do not count as builds.
 */
export function HomeScreen() {
  // No dependency list on purpose: the board reloads every time it is built,
  // on entering the page and whenever the dashboard rebuilds it.
  useEffect(() => {
    void loadData();
  });
  return (
    <View style={styles.page}>
      <TitleBar />
      <HomeBody />
    </View>
  );
}

function TitleBar() {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      <Image source={imageAssets['assets/image/logo.png']} style={styles.logo} resizeMode="contain" />
      <Text role="heading" numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
        {AppConstants.appName}
      </Text>
      <NotificationBell />
    </View>
  );
}

/**
 * The scrolling body: the store card and the board's tabs lead a list of the
 * selected group's orders, which builds rows only as they come into view. A pull
 * reloads everything and the indicator stays until all three loads are done.
 */
function HomeBody() {
  const theme = useAppTheme();
  const orderController = useController(OrderController);
  const pullToRefresh = usePullToRefresh(loadData);
  const endRoom = useListEndRoom();
  const groups = orderController.runningOrders;
  const orders = groups?.[orderController.orderIndex]?.orderList ?? [];
  return (
    <FlatList
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      contentContainerStyle={[styles.content, { paddingBottom: endRoom }]}
      alwaysBounceVertical
      data={orders}
      extraData={orderController.getVersion()}
      keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
      renderItem={({ item, index }) => <RunningOrderRow order={item} isLast={index === orders.length - 1} />}
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={
        <>
          <StoreOverview />
          <View style={styles.gap} />
          <RunningOrderHeader />
        </>
      }
      ListEmptyComponent={groups === undefined ? null : <NoRunningOrders />}
      refreshControl={pullToRefresh}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  logo: { width: 30, height: 30 },
  title: { flex: 1, fontSize: 18, fontWeight: '500' },
  content: { flexGrow: 1, padding: 10 },
  gap: { height: 20 },
});
