import { Stack, useRootNavigationState } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ReactNode, useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { ThemeController } from '@/controller/theme-controller';
import { expoRouterAdapter } from '@/helper/expo-router-adapter';
import { Nav } from '@/helper/nav';
import { Translator } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { PageAddress, PageAddressContext } from '@/helper/use-route-model';
import { darkTheme } from '@/theme/dark-theme';
import { lightTheme } from '@/theme/light-theme';
import { AppConstants } from '@/util/app-constants';
import { Messages, TranslationMaps } from '@/util/messages';
import { GestureRoot } from '@/view/base/gesture-root';
import { OverlayHost } from '@/view/base/overlay-host';
import { PageErrorBoundary } from '@/view/base/page-error-boundary';
import { SnackBarHost } from '@/view/base/snack-bar-host';
import { StartGate } from '@/view/base/start-gate';
import { ZoomTransition } from '@/view/base/zoom-transition';

/** The app's root view: theme, language and direction for every page. */
export function MyApp({ languages }: { languages: TranslationMaps }) {
  useMemo(() => Translator.install(new Messages(languages)), [languages]);
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const theme = themeController.darkTheme ? darkTheme : lightTheme;
  const direction = localization.locale.languageCode === 'ar' ? 'rtl' : 'ltr';

  const navigationState = useRootNavigationState();
  useEffect(() => {
    if (navigationState?.key) Nav.attach(expoRouterAdapter);
  }, [navigationState?.key]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = localization.locale.languageCode;
    document.title = AppConstants.appName;
  }, [direction, localization.locale.languageCode]);

  return (
    // On a phone, the root of every gesture-handler drag (the sheets among them).
    <GestureRoot
      style={[styles.root, { direction, backgroundColor: theme.backgroundColor }]}
      {...webDirection(direction)}
    >
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <Stack
        screenOptions={{
          headerShown: false,
          title: AppConstants.appName,
          animation: 'none',
          contentStyle: { backgroundColor: theme.backgroundColor },
        }}
        screenLayout={({ children, route, navigation }) => (
          <ShownPage routeKey={route.key} navigation={navigation}>
            <StartGate routeName={route.name}>
              <ZoomTransition>
                <PageErrorBoundary canGoBack={navigation.canGoBack()}>{children}</PageErrorBoundary>
              </ZoomTransition>
            </StartGate>
          </ShownPage>
        )}
      />
      <OverlayHost />
      <SnackBarHost />
    </GestureRoot>
  );
}

/** What the shell needs of a page's navigation object. */
interface PageNavigation {
  setParams(params: Record<string, string>): void;
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * Every page: it tells Nav when it is the page shown, so that the overlays of the
 * others close, and changes its own address only once the browser's entries of
 * overlays just closed are gone (the change would land on an overlay's entry).
 */
function ShownPage({
  routeKey,
  navigation,
  children,
}: {
  routeKey: string;
  navigation: PageNavigation;
  children: ReactNode;
}) {
  const address = useMemo<PageAddress>(
    () => ({ setParams: (params) => Nav.whenHistorySettled(() => navigation.setParams(params)) }),
    [navigation],
  );
  useEffect(() => {
    if (navigation.isFocused()) Nav.showPage(routeKey);
    return navigation.addListener('focus', () => Nav.showPage(routeKey));
  }, [navigation, routeKey]);
  return <PageAddressContext.Provider value={address}>{children}</PageAddressContext.Provider>;
}

/**
 * The browser build resolves start and end styles by the writing direction of
 * its enclosing element, which a `dir` attribute sets for the whole app.
 */
function webDirection(direction: 'ltr' | 'rtl'): object {
  // On a phone the empty object spreads no prop at all; there the `direction` style alone carries
  // the writing direction.
  return Platform.OS === 'web' ? { dir: direction } : {};
}

const styles = StyleSheet.create({ root: { flex: 1 } });
