import { useIsFocused } from 'expo-router';
import { ComponentType, useEffect, useMemo, useReducer, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { OrderController } from '@/controller/order-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { NotificationHelper } from '@/helper/notification-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { foregroundMessageService } from '@/platform/foreground-message-service';
import { PushMessage } from '@/platform/push-message';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { FloatingOverBottomProvider } from '@/view/base/list-end-room';
import { HomeScreen } from '@/view/screens/home/home-screen';
import { MenuScreen } from '@/view/screens/menu/menu-screen';
import { OrderHistoryScreen } from '@/view/screens/order/order-history-screen';
import { WalletScreen } from '@/view/screens/wallet/wallet-screen';
import { StoreScreen } from '@/view/screens/store/store-screen';

import { BottomNavItem } from './widget/bottom-nav-item';
import { NewRequestDialog } from './widget/new-request-dialog';

/** Pages that come with their features; until then they are empty. */
function EmptyPage() {
  return <View style={styles.page} />;
}

const pages: ComponentType[] = [HomeScreen, OrderHistoryScreen, StoreScreen, WalletScreen, EmptyPage];

/** A foreground message announces a new order by its key or its exact text. */
export function announcesNewOrder(message: PushMessage): boolean {
  return message.notification?.bodyLocKey === 'new_order' || message.notification?.body === 'New order placed';
}

/** What the dashboard does with a message that arrives while the app is in front. */
export function handleForegroundMessage(message: PushMessage): void {
  if (__DEV__) console.log(`onMessage: ${JSON.stringify(message.data)}`);
  if (!message.notification) return;
  const orders = find(OrderController);
  void orders.getPaginatedOrders(1, true);
  void orders.getCurrentOrders();
  // Each new order raises an alarm of its own, over the ones still open.
  if (announcesNewOrder(message)) Nav.showDialog(() => <NewRequestDialog />);
  else void NotificationHelper.showNotification(message);
}

export interface DashboardScreenProps {
  pageIndex: number;
}

/** The signed-in vendor's home: five pages under a bottom bar, and the foreground push handler. */
export function DashboardScreen({ pageIndex = 0 }: Partial<DashboardScreenProps>) {
  const tr = useTr();
  const theme = useAppTheme();
  const [currentPage, setPage] = useState(pageIndex);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const timer = setTimeout(rebuild, 1000);
    void NotificationHelper.initialize();
    const unsubscribe = foregroundMessageService.onForegroundMessage(handleForegroundMessage);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  // The back key first returns to the home page; from there it leaves. Only while the
  // dashboard is the page on show: under another page the key belongs to that page.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (currentPage === 0 || !isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setPage(0);
      return true;
    });
    return () => subscription.remove();
  }, [currentPage, isFocused]);

  // The page on show is built when it is shown, and again with the whole app when the
  // theme or the language changes; the dashboard's own rebuilds (the one a second after
  // it opens, a page opened over it or closed) leave it be, so the loads a page starts
  // when it is built do not run again behind the vendor's back.
  const language = useController(LocalizationController).locale.languageCode;
  const page = useMemo(() => {
    const Page = pages[currentPage] ?? EmptyPage;
    return <Page key={currentPage} />;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme and the language rebuild it
  }, [currentPage, theme, language]);
  const storeSelected = currentPage === 2;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {/* Only the page on show is built; showing it again builds it anew. */}
      <View style={styles.page}>
        <FloatingOverBottomProvider value={centreOverhang}>{page}</FloatingOverBottomProvider>
      </View>
      <View style={[styles.bar, { backgroundColor: theme.cardColor, boxShadow: `0 -1px 5px ${theme.shadowColor}` }]}>
        <BottomNavItem label={tr('home')} iconData="home" isSelected={currentPage === 0} onTap={() => setPage(0)} />
        <BottomNavItem
          label={tr('orders')}
          iconData="shopping-bag"
          isSelected={currentPage === 1}
          onTap={() => setPage(1)}
        />
        <View style={styles.notch} />
        <BottomNavItem
          label={tr('wallet')}
          iconData="attach-money"
          isSelected={currentPage === 3}
          onTap={() => setPage(3)}
        />
        <BottomNavItem
          label={tr('menu')}
          iconData="menu"
          isSelected={currentPage === 4}
          onTap={() => Nav.showBottomSheet(() => <MenuScreen />, { opener: 'menu' })}
        />
      </View>
      <Pressable
        role="tab"
        aria-selected={storeSelected}
        aria-label={tr('store')}
        onPress={() => setPage(2)}
        style={[
          styles.centre,
          {
            backgroundColor: storeSelected ? theme.primaryColor : theme.cardColor,
            boxShadow: `0 2px 5px ${theme.shadowColor}`,
          },
        ]}
      >
        <Image
          source={imageAssets['assets/image/restaurant.png']}
          style={[styles.centreIcon, { tintColor: storeSelected ? theme.onPrimaryColor : theme.disabledColor }]}
        />
      </Pressable>
    </View>
  );
}

const barHeight = 60;
const centreSize = 56;
/** The centre button's upper half stands over the page above the bar. */
const centreOverhang = centreSize / 2;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  notch: { flex: 1 },
  centre: {
    position: 'absolute',
    bottom: barHeight - centreSize / 2,
    alignSelf: 'center',
    width: centreSize,
    height: centreSize,
    borderRadius: centreSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreIcon: { width: 20, height: 20 },
});
