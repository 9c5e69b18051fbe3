import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { useController } from '@/helper/use-controller';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { PickedPicture } from '@/view/base/picked-picture';

export interface ProfileAvatarProps {
  /** The file name of the vendor's picture on the server, if any. */
  image?: string;
  /** A newly picked picture, shown in place of the server's. */
  picked?: Uint8Array;
}

export const avatarSize = 100;

/** The vendor's round picture: a picked one, else the server's, else the placeholder. */
export function ProfileAvatar({ image, picked }: ProfileAvatarProps) {
  const theme = useAppTheme();
  // Watched so that the address follows the configuration.
  const baseUrl = useController(SplashController).configModel?.baseUrls?.vendorImageUrl;
  const address = baseUrl ? pictureAddress(baseUrl, image) : '';
  return (
    <View style={[styles.ring, { borderColor: theme.cardColor, backgroundColor: theme.cardColor }]}>
      {picked !== undefined ? (
        <PickedPicture testID="picked-avatar" bytes={picked} style={styles.picture} />
      ) : (
        <CustomImage image={address} height={avatarSize} width={avatarSize} fit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: avatarSize + 4,
    height: avatarSize + 4,
    borderRadius: (avatarSize + 4) / 2,
    borderWidth: 2,
    overflow: 'hidden',
  },
  picture: { width: avatarSize, height: avatarSize },
});
