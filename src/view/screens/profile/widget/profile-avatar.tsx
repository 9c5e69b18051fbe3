import { Image, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { useController } from '@/helper/use-controller';
import { useAppTheme } from '@/theme/use-app-theme';
import { Base64 } from '@/util/base64';
import { CustomImage } from '@/view/base/custom-image';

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
  const address = image && baseUrl ? `${baseUrl}/${image}` : '';
  return (
    <View style={[styles.ring, { borderColor: theme.cardColor, backgroundColor: theme.cardColor }]}>
      {picked !== undefined ? (
        <Image testID="picked-avatar" source={{ uri: pictureUri(picked) }} style={styles.picture} resizeMode="cover" />
      ) : (
        <CustomImage image={address} height={avatarSize} width={avatarSize} fit="cover" />
      )}
    </View>
  );
}

/** The picked bytes as an address the image view can show, typed by their first bytes. */
function pictureUri(bytes: Uint8Array): string {
  return `data:${pictureType(bytes)};base64,${Base64.encode(bytes)}`;
}

function pictureType(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  return 'image/png';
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
