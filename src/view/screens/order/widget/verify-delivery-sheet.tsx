import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { OrderController } from '@/controller/order-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomButton } from '@/view/base/custom-button';
import { useOwnOverlay } from '@/view/base/own-overlay';
import { PinCodeField } from '@/view/base/pin-code-field';
import { Text } from '@/view/base/text';

export interface VerifyDeliverySheetProps {
  /** The order to deliver. */
  orderId: number;
  /** The customer's delivery code is required. */
  verify: boolean;
  /** The order is paid in cash on delivery, so the vendor collects its amount. */
  cod: boolean;
  /** The cash to collect. */
  orderAmount: number;
}

const codeLength = 4;

/**
 * The last step of a delivery: the cash to collect, the customer's code, or both.
 * The typed code lives in the order controller, which sends it with the delivery;
 * after a delivery the server accepted the app starts over at the dashboard.
 */
export function VerifyDeliverySheet({ orderId, verify, cod, orderAmount }: VerifyDeliverySheetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const orderController = useController(OrderController);
  const sheet = useOwnOverlay();
  // A code typed into an earlier sheet must not be sent with this delivery.
  useState(() => orderController.setOtp(''));

  const deliver = async () => {
    const delivered = await orderController.updateOrderStatus(orderId, 'delivered', { from: sheet });
    if (!delivered) return;
    void find(AuthController).getProfile();
    void orderController.getCurrentOrders();
    Nav.offAllNamed(RouteHelper.initial);
  };

  const ready = !verify || orderController.otp.length === codeLength;
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      {cod ? (
        <>
          <Image source={imageAssets['assets/image/money.png']} style={styles.picture} />
          <Text style={[styles.collect, { color: theme.textColor }]}>{tr('collect_money_from_customer')}</Text>
          <View style={styles.amountRow}>
            <Text style={[styles.bold, { color: theme.textColor }]}>{`${tr('order_amount')}:`}</Text>
            <Text style={[styles.bold, { color: theme.primaryTextColor }]}>
              {PriceConverter.convertPrice(orderAmount)}
            </Text>
          </View>
          <View style={{ height: verify ? 20 : 40 }} />
        </>
      ) : null}

      {verify ? (
        <>
          <Text style={[styles.centred, { color: theme.textColor }]}>{tr('collect_otp_from_customer')}</Text>
          <View style={styles.gap} />
          <PinCodeField
            length={codeLength}
            accessibilityLabel={tr('collect_otp_from_customer')}
            onChanged={(code) => orderController.setOtp(code)}
          />
          <View style={styles.gap} />
        </>
      ) : null}

      {!ready ? null : orderController.isLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
      ) : (
        <CustomButton
          buttonText={verify ? tr('verify') : tr('ok')}
          onPressed={() => void deliver()}
          margin={styles.buttonMargin}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'center',
    width: '100%',
  },
  picture: { width: 100, height: 100 },
  collect: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  amountRow: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 10 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
  spinner: { marginBottom: 20 },
  buttonMargin: { marginBottom: 20 },
});
