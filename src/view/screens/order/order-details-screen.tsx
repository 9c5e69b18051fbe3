import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { SplashController } from '@/controller/splash-controller';
import { ConfigModule } from '@/data/model/response/config-model';
import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { foregroundMessageService } from '@/platform/foreground-message-service';
import { UrlLauncher } from '@/platform/url-launcher';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConfig } from '@/util/app-config';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomImage } from '@/view/base/custom-image';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

import { ImageViewerDialog } from './widget/image-viewer-dialog';
import { OrderItemWidget } from './widget/order-item-widget';
import { OrderMoneyRows } from './widget/order-money-rows';
import { OrderStatusControls } from './widget/order-status-controls';

export interface OrderDetailsScreenProps {
  /**
   * The order to show, as it was when the page opened: the page never refreshes it,
   * so its controls follow the status it had then. It may hold nothing but the id (a
   * page opened by its address for an order not loaded): the page then shows only
   * the id and the lines. Absent when the address named no order: the page then
   * shows nothing and asks the server for nothing.
   */
  orderModel?: OrderModel;
  /** Opened from the running orders: an order-status push closes the page. */
  isRunningOrder: boolean;
}

/** A server date and time on the configured clock; see `dateText`. */
const dateTime = (text: string | undefined) => dateText(text, DateConverter.dateTimeStringToDateTime);

/** The directions from here to the customer, in the configured maps service. */
async function openDirections(order: OrderModel): Promise<void> {
  const address = order.deliveryAddress;
  if (address === undefined) return;
  // The coordinates come as text; escaping keeps anything odd in them from reaching the query as a parameter.
  const destination = `${encodeURIComponent(address.latitude ?? '')},${encodeURIComponent(address.longitude ?? '')}`;
  const url = `${AppConfig.mapsUrl}/maps/dir/?api=1&destination=${destination}&mode=d`;
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
  else showCustomSnackBar(translate('unable_to_launch_google_map'));
}

/** Shows a picture in a zoomable dialog; resolves when the dialog has closed. */
async function openDialog(image: string): Promise<void> {
  await Nav.showDialog(() => <ImageViewerDialog image={image} />, { opener: 'order-picture' }).closed;
}

/**
 * One order in full, with the controls that move it on. The lines are asked for when
 * the page opens; while the page is open every foreground push reloads the running
 * orders, and one about an order's status closes a page opened from them.
 */
export function OrderDetailsScreen({ orderModel, isRunningOrder }: OrderDetailsScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const orderId = orderModel?.id;
  // Kept with the order they belong to, so that lines of another order never show here.
  const [loaded, setLoaded] = useState<{ orderId: number; lines: OrderDetailsModel[] | undefined }>();
  const lines = loaded !== undefined && loaded.orderId === orderId ? loaded.lines : undefined;

  useEffect(() => {
    if (orderId === undefined) return;
    let open = true;
    const orders = find(OrderController);
    // The controller holds the lines of one order at a time, and a slower answer for an
    // order opened before would replace them there; this page keeps the answer to its own request.
    void orders.getOrderDetails(orderId).then(() => {
      if (open) setLoaded({ orderId, lines: orders.orderDetailsModel });
    });
    return () => {
      open = false;
    };
  }, [orderId]);

  useEffect(
    () =>
      foregroundMessageService.onForegroundMessage((message) => {
        if (__DEV__) console.log(`onMessage: ${JSON.stringify(message.data)}`);
        void find(OrderController).getCurrentOrders();
        // The topmost route: this page, or a dialog or sheet open over it.
        if (isRunningOrder && message.data.type === 'order_status') Nav.back();
      }),
    [isRunningOrder],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr('order_details')} isBackButtonExist />
      {orderModel === undefined || orderId === undefined ? (
        <View style={styles.centre}>
          <Text style={{ color: theme.disabledColor }}>{tr('no_order_found')}</Text>
        </View>
      ) : lines === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
            <PageBody style={styles.body}>
              <OrderContent order={orderModel} lines={lines} />
            </PageBody>
          </ScrollView>
          <PageBody style={styles.controls}>
            <OrderStatusControls order={orderModel} />
          </PageBody>
        </>
      )}
    </View>
  );
}

/**
 * Header, lines, note, prescription, customer and money, top to bottom. Of an order
 * known only by its id, only the id, the lines and their price are shown: a payment,
 * status, customer or total would be a guess.
 */
function OrderContent({ order, lines }: { order: OrderModel; lines: readonly OrderDetailsModel[] }) {
  const tr = useTr();
  const known = !order.knowsOnlyId();
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const baseUrls = splash.configModel?.baseUrls;
  const block = order.moduleType === undefined ? new ConfigModule() : splash.getModule(order.moduleType);
  const text = { color: theme.textColor };
  const attachment =
    block.orderAttachment === true && order.orderAttachment
      ? pictureAddress(baseUrls?.orderAttachmentUrl, order.orderAttachment)
      : undefined;
  const status =
    order.orderStatus === 'delivered'
      ? `${tr('delivered_at')} ${dateTime(order.delivered)}`
      : order.orderStatus !== undefined
        ? tr(order.orderStatus)
        : '';
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;

  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.strong, text]}>{`${tr('order_id')}: ${order.id ?? ''}`}</Text>
        {known ? (
          <View style={styles.end}>
            <MaterialIcons name="access-time" size={16} color={theme.disabledColor} />
            <Text style={[styles.small, text]}>{dateTime(order.createdAt)}</Text>
          </View>
        ) : null}
      </View>
      {order.scheduled === 1 ? (
        <Text style={[styles.small, styles.gapTop, text]}>
          {`${tr('scheduled_at')}: ${dateTime(order.scheduleAt)}`}
        </Text>
      ) : null}
      {known ? (
        <View style={[styles.row, styles.gapTop]}>
          <Text style={[styles.small, text]}>{order.orderType !== undefined ? tr(order.orderType) : ''}</Text>
          <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <Text style={[styles.badgeText, { color: theme.onPrimaryColor }]}>
              {tr(order.paymentMethod === 'cash_on_delivery' ? 'cash_on_delivery' : 'digital_payment')}
            </Text>
          </View>
        </View>
      ) : null}
      {divider}
      <View style={styles.row}>
        <Text style={[styles.small, text]}>{`${tr('item')}: ${lines.length}`}</Text>
        {known ? (
          <View style={styles.end}>
            <View style={styles.dot} />
            <Text style={[styles.small, text]}>{status}</Text>
          </View>
        ) : null}
      </View>
      {divider}

      {lines.map((line, index) => (
        <OrderItemWidget key={`${line.id ?? 'line'}-${index}`} order={order} orderDetails={line} />
      ))}

      {order.orderNote ? (
        <>
          <Text style={[styles.heading, text]}>{tr('additional_note')}</Text>
          <View style={[styles.note, { borderColor: theme.disabledColor }]}>
            <Text style={[styles.small, text]}>{order.orderNote}</Text>
          </View>
        </>
      ) : null}

      {attachment !== undefined ? (
        <>
          <Text style={[styles.heading, text]}>{tr('prescription')}</Text>
          <Pressable
            role="button"
            aria-label={tr('prescription')}
            onPress={() => void openDialog(attachment)}
            style={styles.attachment}
          >
            <CustomImage image={attachment} width={200} height={200} />
          </Pressable>
        </>
      ) : null}

      {known ? <CustomerDetails order={order} /> : null}
      <View style={styles.gap} />

      <OrderMoneyRows order={order} lines={lines} showAddOns={block.addOn === true} amountsKnown={known} />
    </>
  );
}

/** The customer's picture, name and address, and the directions to a take-away customer. */
function CustomerDetails({ order }: { order: OrderModel }) {
  const tr = useTr();
  const theme = useAppTheme();
  const baseUrls = useController(SplashController).configModel?.baseUrls;
  const text = { color: theme.textColor };
  const directions =
    order.orderType === 'take_away' &&
    (order.orderStatus === 'pending' || order.orderStatus === 'confirmed' || order.orderStatus === 'processing');
  return (
    <>
      <Text style={[styles.heading, text]}>{tr('customer_details')}</Text>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <CustomImage
            image={pictureAddress(baseUrls?.customerImageUrl, order.customer?.image)}
            height={35}
            width={35}
            fit="cover"
          />
        </View>
        <View style={styles.customer}>
          <Text numberOfLines={1} style={[styles.small, styles.strong, text]}>
            {order.deliveryAddress?.contactPersonName ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.small, { color: theme.disabledColor }]}>
            {order.deliveryAddress?.address ?? ''}
          </Text>
        </View>
        {directions ? (
          <Pressable role="button" onPress={() => void openDirections(order)} style={styles.direction}>
            <MaterialIcons name="directions" size={20} color={theme.primaryTextColor} />
            <Text style={[styles.small, { color: theme.primaryTextColor }]}>{tr('direction')}</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  body: { padding: 10 },
  controls: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  strong: { fontWeight: '500' },
  small: { fontSize: 12 },
  gapTop: { marginTop: 10 },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 10 },
  divider: { height: 1, marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4CAF50' },
  heading: { fontSize: 14, fontWeight: '500', marginTop: 10, marginBottom: 10 },
  note: { borderWidth: 1, borderRadius: 5, padding: 10, minHeight: 60 },
  attachment: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  customer: { flex: 1 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 5 },
  gap: { height: 20 },
});
