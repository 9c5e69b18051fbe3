/*
 * Shows the store's add-ons and starts the changes to them. The page asks `AddonController` for
 * the list on mount, and the list part draws what that controller holds, so no copy is kept here.
 * Adding, editing and deleting first pass through `whenItemChangesAllowed`, then open an overlay
 * whose handle goes along to the controller call, which lets the overlay stay until the server has
 * answered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AddonController } from '@/controller/addon-controller';
import { AddOns } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { whenItemChangesAllowed } from '@/helper/item-section-guard';
import { Nav, OverlayHandle } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { dialogSurface } from '@/theme/dialog-surface';
import { readableText } from '@/theme/readable-text';
import { translucent } from '@/theme/translucent';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { FloatingAddButton } from '@/view/base/floating-add-button';
import { pageMaxWidth } from '@/view/base/page-body';
import { PopupMenuButton } from '@/view/base/popup-menu-button';
import { Text } from '@/view/base/text';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

import { AddAddonBottomSheet } from './widget/add-addon-bottom-sheet';

function openAddonSheet(addon?: AddOns): void {
  // The builder refers to `sheet`, the very constant being assigned, so it may run only after
  // `showBottomSheet` has returned; run earlier, it would throw. The written type is needed
  // because TypeScript cannot infer a constant from an initializer that uses it.
  const sheet: OverlayHandle = Nav.showBottomSheet(() => <AddAddonBottomSheet addon={addon} sheet={sheet} />, {
    opener: 'addon-form',
  });
}

/** Deletes at once, behind a progress dialog that only the answer closes. */
function deleteAddon(addon: AddOns): void {
  // Checked before the dialog opens: without an id no request would go out, and nothing would
  // close a dialog that cannot be dismissed.
  if (addon.id === undefined) return;
  const progress = Nav.showDialog(() => <DeletingDialog />, { barrierDismissible: false, opener: 'addon-delete' });
  void find(AddonController).deleteAddon(addon.id, progress);
}

/**
 * The store's add-ons with their prices, to add, edit and delete. Each time the page
 * opens the list loads anew; the one held meanwhile shows at once.
 */
export function AddonScreen() {
  useEffect(() => {
    void find(AddonController).getAddonList();
  }, []);
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr('addons')} isBackButtonExist />
      <AddonList />
      <FloatingAddButton
        label={tr('add_addon')}
        onPress={() => whenItemChangesAllowed(() => openAddonSheet())}
        iconSize={30}
      />
    </View>
  );
}

function AddonList() {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(AddonController);
  const addons = controller.addonList;
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const pullToRefresh = usePullToRefresh(() => controller.getAddonList());

  // Undefined means no list is held yet, while an empty array means the store has no add-ons;
  // treating them alike would leave an empty store spinning or flash the message during loading.
  if (addons === undefined) {
    return <CentredSpinner />;
  }
  if (addons.length === 0) {
    return <CentredMessage text={tr('no_addon_found')} color={readableText(theme).secondary} />;
  }
  // The key joins id and position, so it stays unique even when ids are absent or repeated: two
  // add-ons without an id at positions 3 and 4 get `addon-3` and `addon-4`. After a deletion the
  // later rows move up, get new keys and are mounted again, so a row should hold no state that
  // must survive.
  return (
    <FlatList
      testID="addon-list"
      data={addons}
      keyExtractor={(addon, index) => `${addon.id ?? 'addon'}-${index}`}
      renderItem={({ item, index }) => <AddonRow addon={item} index={index} />}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={pullToRefresh}
    />
  );
}

function AddonRow({ addon, index }: { addon: AddOns; index: number }) {
  const tr = useTr();
  const theme = useAppTheme();
  // A missing price counts as zero and is shown as free.
  const price = addon.price ?? 0;
  // Positions 0, 2 and 4 get the card colour, 1 and 3 the tinted one.
  const stripe = index % 2 === 0 ? theme.cardColor : translucent(theme.disabledColor, 0.2);
  // The guard runs when an entry is chosen, not when the menu opens, so a blocked store can still
  // open the menu and is told after choosing.
  return (
    <View testID="addon-row" style={[styles.row, { backgroundColor: stripe }]}>
      <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
        {addon.name}
      </Text>
      <Text style={[styles.price, { color: theme.textColor }]}>
        {price > 0 ? PriceConverter.convertPrice(price) : tr('free')}
      </Text>
      <PopupMenuButton
        label={tr('more_options')}
        entries={[
          { value: 'edit', label: tr('edit') },
          { value: 'delete', label: tr('delete'), color: readableText(theme).error },
        ]}
        onSelected={(choice) =>
          whenItemChangesAllowed(() => (choice === 'edit' ? openAddonSheet(addon) : deleteAddon(addon)))
        }
        offset={{ start: 10, down: 30 }}
        style={styles.menu}
      >
        <MaterialIcons name="more-vert" size={24} color={theme.textColor} />
      </PopupMenuButton>
    </View>
  );
}

function DeletingDialog() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.progress, dialogSurface(theme)]}>
      <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingVertical: 10, gap: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '500' },
  price: { fontSize: 14 },
  menu: { paddingHorizontal: 10, paddingVertical: 5 },
  progress: { width: 100, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
