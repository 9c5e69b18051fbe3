/*
 * Draws a delivery man's picture as a circle inside a coloured status ring, with the picture's
 * address built by a hook from the loaded configuration and the file name.
 */
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { useController } from '@/helper/use-controller';
import { statusGreen, statusRed } from '@/theme/status-colors';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';

export interface DeliveryManPhotoProps {
  deliveryMan: DeliveryManModel;
  size: number;
}

/**
 * Used for both the outer size and the border, which must agree for the photo to fit the ring
 * exactly.
 */
const ringWidth = 2;

/** The round photo in a ring that is green while he is online (active 1), red otherwise. */
export function DeliveryManPhoto({ deliveryMan, size }: DeliveryManPhotoProps) {
  // Only the number 1 counts as online; 0 or a missing value gives the red ring.
  const online = deliveryMan.active === 1;
  const address = useDeliveryManImageUrl(deliveryMan.image);
  // The border lies inside the box's width, so a size of 60 needs 64 to leave 60 for the photo.
  const outer = size + ringWidth * 2;
  return (
    <View
      testID={online ? 'photo-ring-online' : 'photo-ring-offline'}
      style={[
        styles.ring,
        { width: outer, height: outer, borderRadius: outer / 2, borderColor: online ? statusGreen : statusRed },
      ]}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CustomImage image={address} height={size} width={size} fit="cover" />
      </View>
    </View>
  );
}

/** A delivery man's picture's address under the configuration's delivery-man folder; "" without a file. */
export function useDeliveryManImageUrl(file: string | undefined): string {
  // Falls back to an empty base while the configuration or its addresses are absent.
  const baseUrl = useController(SplashController).configModel?.baseUrls?.deliveryManImageUrl ?? '';
  return pictureAddress(baseUrl, file);
}

const styles = StyleSheet.create({ ring: { borderWidth: ringWidth, alignItems: 'center', justifyContent: 'center' } });
