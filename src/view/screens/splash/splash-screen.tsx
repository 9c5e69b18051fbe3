import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { StartLink } from '@/helper/start-link';
import { useTr } from '@/helper/use-tr';
import { onConnectivityChanged } from '@/platform/connectivity';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConstants } from '@/util/app-constants';
import { imageAssets } from '@/util/image-assets';
import { Text } from '@/view/base/text';

const routeDelayMs = 1000;
const noConnectionMs = 6_000_000;
const connectedMs = 3000;

/**
 * The first page: makes sure the server configuration is there, then decides
 * where the vendor goes. A lost connection is reported; a regained one starts
 * the decision again, which is how a failed first fetch recovers.
 */
export function SplashScreen() {
  const tr = useTr();
  const theme = useAppTheme();

  useEffect(() => {
    StartLink.markSplashReached();
    const splash = find(SplashController);
    let open = true;
    let decision = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Every "no_connection" bar asked for, on screen or still waiting its turn.
    const offlineBars = new Set<number>();
    const withdrawOfflineBars = () => {
      for (const id of offlineBars) snackBarQueue.dismiss(id);
      offlineBars.clear();
    };

    // Only the newest decision may move on, and none once the page has gone.
    const route = () => {
      const mine = ++decision;
      if (timer) clearTimeout(timer);
      void splash.getConfigData().then((fetched) => {
        if (!fetched || !open || mine !== decision) return;
        timer = setTimeout(() => void leave(mine), routeDelayMs);
      });
    };

    const leave = async (mine: number) => {
      const auth = find(AuthController);
      if (splash.configModel?.maintenanceMode) {
        Nav.offNamed(RouteHelper.getUpdateRoute());
      } else if (auth.isLoggedIn()) {
        void auth.updateToken();
        await auth.getProfile();
        if (!open || mine !== decision) return;
        Nav.offNamed('/');
        const startLink = StartLink.take();
        if (startLink) Nav.toNamed(startLink);
      } else if (AppConstants.languages.length > 1 && splash.showIntro()) {
        Nav.offNamed('/language?page=splash');
      } else {
        Nav.offNamed('/sign-in');
      }
    };

    let firstEvent = true;
    const unsubscribe = onConnectivityChanged((kind) => {
      if (firstEvent) {
        firstEvent = false;
        return;
      }
      if (kind === 'none') {
        offlineBars.add(snackBarQueue.enqueue('no_connection', true, { displayMs: noConnectionMs, centred: true }).id);
        return;
      }
      snackBarQueue.hideCurrent();
      // One still waiting would show after this news, for a hundred minutes.
      withdrawOfflineBars();
      snackBarQueue.enqueue('connected', false, { displayMs: connectedMs, centred: true });
      route();
    });

    void splash.initSharedData();
    route();

    return () => {
      open = false;
      if (timer) clearTimeout(timer);
      unsubscribe();
      // A "no_connection" bar would otherwise hold back every later message for a hundred minutes.
      withdrawOfflineBars();
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Image source={imageAssets['assets/image/logo.png']} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.suffix, { color: theme.textColor }]}>{tr('suffix_name')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  suffix: { marginTop: 10, textAlign: 'center', fontFamily: 'Roboto', fontWeight: '500', fontSize: 14 },
});
