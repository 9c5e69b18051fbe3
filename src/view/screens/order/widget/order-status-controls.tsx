/*
 * Turns an order's status into one control and carries out the step that control stands for. Each
 * render first works out a `Control` value from the order, the configuration and the store, and a
 * second switch draws it. A completed swipe or a pressed button then either sends the new status
 * through `changeStatus`, asks first through `ask`, or opens the delivery sheet. `OrderController`
 * does the sending, and its `isLoading` flag swaps the slider for a spinner meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { OrderController } from '@/controller/order-controller';
import { SplashController } from '@/controller/splash-controller';
import { OrderModel } from '@/data/model/response/order-model';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';
import { useThisPage } from '@/view/base/use-this-page';

import { SliderButton } from './slider-button';
import { VerifyDeliverySheet } from './verify-delivery-sheet';

export interface OrderStatusControlsProps {
  /** The order as the page was opened with it: its status then decides the controls. */
  order: OrderModel;
}

/** What the bottom area holds for an order. */
type Control =
  | { kind: 'none' }
  | { kind: 'on_the_way' }
  | { kind: 'confirm_or_cancel' }
  | { kind: 'swipe'; label: string; onSwipe: () => void };

// The slider's bar keeps its light tint in both themes.
const sliderBarColor = '#F4F7FC';
const noShadow = '0px 0px 0px 0px transparent';

/**
 * Sends a status and, once the server took it, brings the vendor's earnings and the
 * board up to date. The controller closes `from`, where it was started, on the answer,
 * and `page` beneath it on a success.
 */
async function changeStatus(orderId: number, status: string, from: OwnedRoute, page?: OwnedRoute): Promise<void> {
  const orders = find(OrderController);
  // A change that was not taken ends here, so the profile and the current orders are not fetched
  // again for nothing.
  if (!(await orders.updateOrderStatus(orderId, status, { from, page }))) return;
  // Neither refresh is awaited: both start together, and the caller's promise settles without
  // waiting for them.
  void find(AuthController).getProfile();
  void orders.getCurrentOrders();
}

/** Confirm and Cancel ask one question at a time about the order. */
const statusQuestion = 'order-status-question';

/**
 * Opens the dialog for either answer. Nothing is sent until Yes is pressed; then the dialog goes
 * in as `from` and the order page as `page`, so a failed change closes the dialog but leaves the
 * page open.
 */
function ask(orderId: number, status: 'confirmed' | 'canceled', page: OwnedRoute, tr: (key: string) => string): void {
  const confirm = status === 'confirmed';
  // `dialog` is used inside its own initialiser, which works because `onYesPressed` reads it only
  // on a press, after `showDialog` has returned. Reading it directly in the builder could run
  // before it is assigned and throw.
  const dialog: OverlayHandle = Nav.showDialog(
    () => (
      <ConfirmationDialog
        icon="assets/image/warning.png"
        title={tr(confirm ? 'are_you_sure_to_confirm' : 'are_you_sure_to_cancel')}
        description={tr(confirm ? 'you_want_to_confirm_this_order' : 'you_want_to_cancel_this_order')}
        onYesPressed={() => changeStatus(orderId, status, dialog, page)}
      />
    ),
    { barrierDismissible: false, opener: statusQuestion },
  );
}

/**
 * The controls that move the order one step on, chosen by its status, the server's
 * configuration and the vendor's store. A finished order, or one the store may not
 * move, shows none.
 */
export function OrderStatusControls({ order }: OrderStatusControlsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  const config = useController(SplashController).configModel;
  const store = useController(AuthController).profileModel?.stores?.[0];
  const orderController = useController(OrderController);
  const thisPage = useThisPage();
  const orderId = order.id;
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. Past it `orderId` is a number for the handlers.
  if (orderId === undefined) return null;

  const selfDelivering = store?.selfDeliverySystem === 1;
  // Only the value `deliveryman` takes confirming away from the store; a missing configuration
  // counts as the store confirming.
  const storeConfirms = config?.orderConfirmationModel !== 'deliveryman';
  // One true condition is enough. With the `deliveryman` model and a store that does not deliver
  // itself, a `delivery` order gives false and a pending one shows no control, while a `take_away`
  // order still gives true.
  const confirmable = order.orderType === 'take_away' || storeConfirms || selfDelivering;
  const storeMayCancel = config?.canceledByStore === true;
  const restaurant = config?.moduleConfig?.module?.showRestaurantText === true;

  const deliver = () => {
    const verify = config?.orderDeliveryVerification === true;
    const cod = order.paymentMethod === 'cash_on_delivery';
    // With no code to verify and no cash to collect, the status is sent at once. Either one alone
    // is enough to open the sheet instead, so a cash order goes there even when verification is
    // off.
    if (!verify && !cod) {
      void changeStatus(orderId, 'delivered', thisPage);
      return;
    }
    Nav.showBottomSheet(
      () => <VerifyDeliverySheet orderId={orderId} verify={verify} cod={cod} orderAmount={order.orderAmount ?? 0} />,
      { opener: 'verify-delivery' },
    );
  };

  const swipe = (label: string, onSwipe: () => void): Control => ({ kind: 'swipe', label, onSwipe });
  // Called on the spot, so that each case can simply return its control and the declared return
  // type makes the compiler check every one.
  const control = ((): Control => {
    switch (order.orderStatus) {
      case 'picked_up':
        return { kind: 'on_the_way' };
      case 'pending':
        if (!confirmable) return { kind: 'none' };
        // A store that may cancel gets two buttons, as a slider can offer only one outcome. Both
        // ways of confirming still go through `ask`.
        return storeMayCancel
          ? { kind: 'confirm_or_cancel' }
          : swipe(tr('swipe_to_confirm_order'), () => ask(orderId, 'confirmed', thisPage, tr));
      case 'accepted':
        // An accepted order moves on to processing only once its `confirmed` field is set; the
        // `confirmed` status below needs no such test.
        if (order.confirmed === undefined) return { kind: 'none' };
        return swipe(tr(restaurant ? 'swipe_to_cooking' : 'swipe_to_process'), () =>
          changeStatus(orderId, 'processing', thisPage),
        );
      case 'confirmed':
        return swipe(tr(restaurant ? 'swipe_to_cooking' : 'swipe_to_process'), () =>
          changeStatus(orderId, 'processing', thisPage),
        );
      case 'processing':
        return swipe(tr('swipe_if_ready_for_handover'), () => changeStatus(orderId, 'handover', thisPage));
      // The store completes the order itself only when the customer collects it or the store
      // delivers; otherwise it has no step left here.
      case 'handover':
        return order.orderType === 'take_away' || selfDelivering
          ? swipe(tr('swipe_to_deliver_order'), deliver)
          : { kind: 'none' };
      // Also catches a missing status and any value not listed above.
      default:
        return { kind: 'none' };
    }
  })();

  // `kind` narrows the union, so `label` and `onSwipe` can be read only in the swipe case. A kind
  // added to `Control` needs a case here too.
  switch (control.kind) {
    case 'none':
      return null;
    case 'on_the_way':
      return (
        <View style={[styles.box, { borderColor: theme.disabledColor }]}>
          <Text style={[styles.boxText, { color: theme.textColor }]}>{tr('item_is_on_the_way')}</Text>
        </View>
      );
    case 'confirm_or_cancel':
      return (
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={() => ask(orderId, 'canceled', thisPage, tr)}
            style={({ pressed }) => [styles.outlined, { borderColor: theme.disabledColor }, pressed && styles.pressed]}
          >
            <Text style={[styles.outlinedText, { color: theme.textColor }]}>{tr('cancel')}</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <View style={styles.flex}>
            <CustomButton
              buttonText={tr('confirm')}
              height={40}
              onPressed={() => ask(orderId, 'confirmed', thisPage, tr)}
            />
          </View>
        </View>
      );
    case 'swipe':
      // A second swipe while the first change is on its way would send it twice, and
      // its answer would close one page too many.
      if (orderController.isLoading) {
        // The spinner's box is 60 high, like the slider's bar, so the page does not jump when one
        // replaces the other.
        return (
          <View style={styles.busy}>
            <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
          </View>
        );
      }
      return (
        <SliderButton
          accessibilityLabel={control.label}
          label={<Text style={[styles.sliderLabel, { color: theme.primaryColor }]}>{control.label}</Text>}
          icon={<MaterialIcons name={isLtr ? 'double-arrow' : 'chevron-left'} size={20} color="#FFFFFF" />}
          isLtr={isLtr}
          backgroundColor={sliderBarColor}
          buttonColor={theme.primaryColor}
          boxShadow={noShadow}
          action={control.onSwipe}
        />
      );
  }
}

/**
 * `outlined` and `flex` both take `flex: 1`, and the height of 40 matches the one given to
 * `CustomButton`, which keeps Cancel and Confirm the same size.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
  },
  boxText: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
  buttonGap: { width: 10 },
  outlined: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.8 },
  sliderLabel: { fontSize: 16 },
  busy: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
