import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { OrderController } from '@/controller/order-controller';
import { find } from '@/helper/get-di';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { OrderTabStrip } from '@/view/screens/home/widget/order-tab-strip';

import { CountWidget } from './widget/count-widget';
import { OrderView } from './widget/order-view';

/** The words of the history filters, by the controller's filter names. */
const filterTitles: Readonly<Record<string, string>> = {
  all: translationKey('all'),
  delivered: translationKey('delivered'),
  refunded: translationKey('refunded'),
};

/**
 * The dashboard's second page: the vendor's order counts, the history filters and
 * the completed orders of the selected filter. Its state lives in the controllers;
 * the parts below watch them, and this component watches none.
 */
export function OrderHistoryScreen() {
  // Every time the page is shown the history starts over from its first page.
  useEffect(() => {
    void find(OrderController).getPaginatedOrders(1, true);
  }, []);
  return (
    <View style={styles.page}>
      <HistoryAppBar />
      <HistoryBody />
    </View>
  );
}

function HistoryAppBar() {
  const tr = useTr();
  return <CustomAppBar title={tr('order_history')} isBackButtonExist={false} />;
}

function HistoryBody() {
  const tr = useTr();
  const theme = useAppTheme();
  const orderController = useController(OrderController);
  const orders = orderController.historyOrderList;
  return (
    <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
      <OrderCountsCard />
      <View style={styles.gapAfterCounts} />
      <OrderTabStrip
        tabs={orderController.statusList.map((status) => ({ status, title: tr(filterTitles[status] ?? status) }))}
        orderController={orderController}
        fromHistory
      />
      {orders !== undefined ? <View style={styles.gapAfterTabs} /> : null}
      {orders === undefined ? (
        <CentredSpinner />
      ) : orders.length === 0 ? (
        <CentredMessage text={tr('no_order_found')} />
      ) : (
        <OrderView />
      )}
    </View>
  );
}

/** Today's, this week's and this month's order counts; absent until the profile is known. */
function OrderCountsCard() {
  const tr = useTr();
  const theme = useAppTheme();
  const profile = useController(AuthController).profileModel;
  if (profile === undefined) return null;
  return (
    <View testID="order-counts" style={[styles.counts, { backgroundColor: theme.primaryColor }]}>
      {/* A figure the server left out counts as none. */}
      <CountWidget title={tr('today')} count={profile.todaysOrderCount ?? 0} />
      <CountWidget title={tr('this_week')} count={profile.thisWeekOrderCount ?? 0} />
      <CountWidget title={tr('this_month')} count={profile.thisMonthOrderCount ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 10 },
  counts: { flexDirection: 'row', borderRadius: 5, paddingHorizontal: 5 },
  gapAfterCounts: { height: 20 },
  gapAfterTabs: { height: 10 },
});
