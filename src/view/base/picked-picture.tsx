import { Image, ImageStyle, StyleProp } from 'react-native';

import { pictureUri } from '@/util/picture-uri';

export interface PickedPictureProps {
  /** The picked picture's (compressed) bytes. */
  bytes: Uint8Array;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture picked on the device and not uploaded yet, drawn from its bytes, cropped to fill its box. */
export function PickedPicture({ bytes, style, testID }: PickedPictureProps) {
  return <Image testID={testID} source={{ uri: pictureUri(bytes) }} style={style} resizeMode="cover" />;
}
