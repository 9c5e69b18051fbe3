import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConstants } from '@/util/app-constants';
import { imageAssets } from '@/util/image-assets';

const routeDelayMs = 1000;

/** The first page: fetches the server configuration, then decides where the app goes. */
export function SplashScreen() {
  const theme = useAppTheme();

  useEffect(() => {
    const splash = find(SplashController);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    void splash.initSharedData();
    void splash.getConfigData().then((fetched) => {
      if (!fetched || !active) return;
      timer = setTimeout(() => {
        if (splash.showIntro() && AppConstants.languages.length > 1) Nav.offNamed('/language?page=splash');
        else Nav.offNamed('/sign-in');
      }, routeDelayMs);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Image source={imageAssets['assets/image/logo.png']} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 72 },
});
