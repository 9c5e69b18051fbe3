import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useRouteModel } from '@/helper/use-route-model';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { StoreSettingsScreen } from './store-settings-screen';

/**
 * The settings of the signed-in vendor's store, as the loaded profile holds it: the
 * address only names the store, and an address without a store ("/store-settings"
 * alone) is the vendor's own. An address that names another store, or that names one
 * in a form that does not decode (a typed one, say), opens the not-found page; while
 * the profile loads, a spinner.
 */
export function StoreSettingsRoute() {
  const namesNone = useLocalSearchParams().data === undefined;
  const named = useRouteModel('data', Store.fromJson);
  const store = useController(AuthController).profileModel?.stores?.[0];
  // The page edits a copy; the profile's store changes only when the profile is loaded again.
  const copy = useMemo(() => (store === undefined ? undefined : Store.fromJson(store.toJson())), [store]);

  useEffect(() => {
    const authController = find(AuthController);
    if (authController.profileModel === undefined) void authController.getProfile();
  }, []);

  if (!namesNone && named?.id === undefined) return <NotFoundScreen />;
  if (copy === undefined) return <LoadingSettings />;
  return namesNone || named?.id === copy.id ? <StoreSettingsScreen store={copy} /> : <NotFoundScreen />;
}

function LoadingSettings() {
  const tr = useTr();
  const theme = useAppTheme();
  const restaurant = useController(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar
        title={tr(restaurant ? translationKey('restaurant_settings') : translationKey('store_settings'))}
        isBackButtonExist
      />
      <CentredSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
