/*
 * Lists the delivery men held by the shared controller and leads to adding, viewing, editing or
 * deleting one. The page starts a load after it mounts, while the list component reads the
 * controller and shows a spinner, an empty message or the rows. Opening and editing pass the row's
 * whole model to the route, whereas deleting asks for confirmation and then hands the id to the
 * controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DeliveryManController } from '@/controller/delivery-man-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { statusRed } from '@/theme/status-colors';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { FloatingAddButton } from '@/view/base/floating-add-button';
import { pageMaxWidth } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

import { confirmDeliveryManChange } from './widget/confirm-delivery-man-change';
import { DeliveryManPhoto } from './widget/delivery-man-photo';

/** The edit icon's blue, legible on the white and the black card alike. */
export const editBlue = '#2F80ED';
/**
 * Tied to the divider's start margin in the styles: 50 for the photo plus the row's gap of 10
 * gives 60, so the line begins under the name. Change them together.
 */
const photoSize = 50;

/**
 * The store's own delivery men, each with edit and delete, and a button that adds
 * one. The list loads anew each time the page opens; the one held meanwhile shows at once.
 */
export function DeliveryManScreen() {
  // The empty dependency list makes this run once per mount, after the first render. The promise
  // is deliberately not awaited; the result reaches the page through the controller's list.
  useEffect(() => {
    void find(DeliveryManController).getDeliveryManList();
  }, []);
  const tr = useTr();
  const theme = useAppTheme();
  // The add button opens the same route as a row's edit icon, but with undefined in place of a
  // model.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={tr('delivery_man')} isBackButtonExist />
      <DeliveryManList />
      <FloatingAddButton
        label={tr('add_delivery_man')}
        onPress={() => Nav.toNamed(RouteHelper.getAddDeliveryManRoute(undefined))}
      />
    </View>
  );
}

/**
 * Reading the controller here rather than in the page keeps the app bar and the add button out of
 * the renders that a list change causes.
 */
function DeliveryManList() {
  const tr = useTr();
  const theme = useAppTheme();
  const deliveryMen = useController(DeliveryManController).deliveryManList;

  // Undefined means that no list is held yet, which differs from an empty one. A list that is
  // already held stays on screen during a reload, so the spinner does not replace it.
  if (deliveryMen === undefined) {
    return <CentredSpinner />;
  }
  if (deliveryMen.length === 0) {
    return <CentredMessage text={tr('no_delivery_man_found')} color={readableText(theme).secondary} />;
  }
  // The index in the key keeps keys unique even when ids are missing or repeated: two men without
  // ids become new-0 and new-1. It also means that removing a row changes the keys after it, for
  // example 7-2 to 7-1, so those rows mount afresh and should hold no state of their own.
  return (
    <FlatList
      testID="delivery-man-list"
      data={deliveryMen}
      keyExtractor={(deliveryMan, index) => `${deliveryMan.id ?? 'new'}-${index}`}
      renderItem={({ item, index }) => (
        <DeliveryManRow deliveryMan={item} hasDivider={index < deliveryMen.length - 1} />
      )}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
    />
  );
}

/**
 * The edit and delete buttons are siblings of the pressable that opens the details, not children
 * of it, so pressing them does not open the page as well. Their labels include the name, which
 * lets a screen reader tell one row's buttons from another's. The last divider turns transparent
 * instead of being removed, so each row keeps the same height.
 */
function DeliveryManRow({ deliveryMan, hasDivider }: { deliveryMan: DeliveryManModel; hasDivider: boolean }) {
  const tr = useTr();
  const theme = useAppTheme();
  // A constant, so that the check around the buttons still holds inside the delete callback, which
  // needs a number.
  const id = deliveryMan.id;
  const name = deliveryMan.fullName();
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={name}
          onPress={() => Nav.toNamed(RouteHelper.getDeliveryManDetailsRoute(deliveryMan))}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <DeliveryManPhoto deliveryMan={deliveryMan} size={photoSize} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
            {name}
          </Text>
        </Pressable>
        {/* Without an id the server could not tell whom to change: no edit, no delete. */}
        {id !== undefined ? (
          <>
            <Pressable
              role="button"
              aria-label={`${tr('edit')} ${name}`}
              hitSlop={4}
              onPress={() => Nav.toNamed(RouteHelper.getAddDeliveryManRoute(deliveryMan))}
              style={styles.action}
            >
              <MaterialIcons name="edit" size={22} color={editBlue} />
            </Pressable>
            <Pressable
              role="button"
              aria-label={`${tr('delete')} ${name}`}
              hitSlop={4}
              onPress={() => confirmDelete(id)}
              style={styles.action}
            >
              <MaterialIcons name="delete-forever" size={24} color={statusRed} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View
        testID={hasDivider ? 'row-divider' : 'last-row-divider'}
        style={[styles.divider, { backgroundColor: hasDivider ? theme.disabledColor : 'transparent' }]}
      />
    </View>
  );
}

/**
 * Nothing is deleted until the question is confirmed; the callback then passes the id and the
 * dialog to the controller. The imported tr serves here because hooks cannot be called from a
 * press handler.
 */
function confirmDelete(id: number): void {
  confirmDeliveryManChange(tr('are_you_sure_want_to_delete_this_delivery_man'), (dialog) =>
    find(DeliveryManController).deleteDeliveryMan(id, dialog),
  );
}

/**
 * The list is centred and capped at the page width on wide screens. Its bottom padding of 90 lets
 * the last row scroll clear of the floating add button. The open style takes the width the icons
 * leave, which keeps them at the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', padding: 10, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Sized to the name, which sits by the photo; a long one wraps in the width left.
  name: { flexShrink: 1, fontSize: 14, fontWeight: '500' },
  action: { padding: 8 },
  divider: { height: 1, marginStart: 60 },
  pressed: { opacity: 0.8 },
});
