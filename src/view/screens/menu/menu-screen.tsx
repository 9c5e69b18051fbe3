import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { closeOwnedRoute } from '@/helper/owned-route';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';
import { OverlayCloseButton } from '@/view/base/overlay-close-button';
import { useOwnOverlay } from '@/view/base/own-overlay';

import { MenuButton } from './widget/menu-button';
import { MenuEntries } from './widget/menu-entries';
import { MenuModel } from './widget/menu-model';

const columns = 4;
const spacing = 5;
const panelPadding = 15;
/** A cell's width to its height. */
const cellAspectRatio = 5 / 6;

/**
 * The menu, opened as a bottom sheet from the dashboard: a grid of tiles leading
 * to the vendor's other pages, with sign-out last. It keeps no state: the tiles
 * follow the store and the business type as they are when the sheet opens. In a
 * window wider than a phone the sheet keeps a phone's width, centred, and its tiles
 * a phone's size.
 */
export function MenuScreen() {
  const translate = useTr();
  const theme = useAppTheme();
  const width = ResponsiveHelper.phoneLayoutWidth(useWindowDimensions().width);
  const sheet = useOwnOverlay();
  const menuList = MenuEntries.build(
    find(AuthController).profileModel?.stores?.[0],
    find(SplashController).configModel?.moduleConfig?.module,
  );
  const size = width / columns - 15;
  const cellWidth = Math.max(0, (width - 2 * panelPadding - (columns - 1) * spacing) / columns);
  const cellHeight = cellWidth / cellAspectRatio;

  const rows: number[][] = [];
  menuList.forEach((_, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(index);
  });

  return (
    <View
      testID="menu-sheet"
      role="menu"
      aria-label={translate('menu')}
      style={[styles.panel, { width, backgroundColor: theme.cardColor }]}
    >
      <OverlayCloseButton icon="keyboard-arrow-down" size={30} color={theme.textColor} style={styles.arrow} />
      <View style={styles.arrowGap} />
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {Array.from({ length: columns }, (_, c) => {
            const index = row[c];
            const cell = { width: cellWidth, height: cellHeight };
            if (index === undefined) return <View key={c} style={[cell, c > 0 && styles.columnGap]} />;
            const isProfile = index === 0;
            const isLogout = index === menuList.length - 1;
            return (
              <View key={c} style={[cell, c > 0 && styles.columnGap]}>
                <MenuButton
                  menu={menuList[index]}
                  isProfile={isProfile}
                  isLogout={isLogout}
                  size={size}
                  cellWidth={cellWidth}
                  onTap={() => openEntry(menuList[index], isLogout, sheet)}
                />
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * A tile's tap: a blocked tile says so and stays; sign-out asks first; any other
 * replaces the sheet by its page. Once the sheet has closed, a second tap that landed
 * before it redrew does nothing.
 */
function openEntry(menu: MenuModel, isLogout: boolean, sheet: OverlayHandle | undefined): void {
  if (sheet !== undefined && !sheet.isOpen()) return;
  if (menu.isBlocked) {
    showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    return;
  }
  closeOwnedRoute(sheet);
  if (isLogout) {
    signOut();
    return;
  }
  Nav.toNamed(menu.route);
}

function signOut(): void {
  const auth = find(AuthController);
  if (!auth.isLoggedIn()) {
    void auth.clearSharedData();
    Nav.toNamed(RouteHelper.signIn);
    return;
  }
  Nav.showDialog(
    () => (
      <ConfirmationDialog
        icon="assets/image/support.png"
        description={tr('are_you_sure_to_logout')}
        isLogOut
        onYesPressed={() => {
          // The server is not waited for: the token is gone from the device at once.
          void auth.clearSharedData();
          Nav.offAllNamed(RouteHelper.signIn);
        }}
      />
    ),
    { barrierDismissible: true, opener: 'sign-out' },
  );
}

const styles = StyleSheet.create({
  // The grid never scrolls; in a window too short for every row the sheet does.
  panel: {
    alignSelf: 'center',
    padding: panelPadding,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  arrow: { alignSelf: 'center' },
  arrowGap: { height: 5 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: spacing },
  columnGap: { marginStart: spacing },
  bottomGap: { height: 10 },
});
