import { SaveFormat } from 'expo-image-manipulator';

import { encodeImage } from './image-encoder';

/** Re-encodes a picked image smaller before it is uploaded. */
export interface ImageCompressor {
  /** The image at `uri`, compressed at `quality` (1 to 100). */
  compress(uri: string, quality: number): Promise<Uint8Array>;
}

/** Android and iOS both encode WebP. */
export const imageCompressor: ImageCompressor = {
  compress: (uri, quality) => encodeImage(uri, SaveFormat.WEBP, quality),
};
