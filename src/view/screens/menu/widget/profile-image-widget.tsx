import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { useController } from '@/helper/use-controller';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';

export interface ProfileImageWidgetProps {
  /** The avatar's width and height. */
  size: number;
}

const ringWidth = 2;
// The ring is white in both themes, like the tile's picture.
const ringColor = '#FFFFFF';

/** The signed-in vendor's round picture in a white ring; the placeholder when signed out or without one. */
export function ProfileImageWidget({ size }: ProfileImageWidgetProps) {
  const auth = useController(AuthController);
  const baseUrl = find(SplashController).configModel?.baseUrls?.vendorImageUrl;
  const image = auth.profileModel?.image;
  const address = auth.profileModel !== undefined && auth.isLoggedIn() && baseUrl ? pictureAddress(baseUrl, image) : '';
  const outer = size + 2 * ringWidth;
  return (
    <View
      testID="profile-image"
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, borderColor: ringColor }]}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CustomImage image={address} height={size} width={size} fit="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { borderWidth: ringWidth, overflow: 'hidden' } });
