import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { Base64 } from '@/util/base64';

/** Encodes the image at `uri` in `format`; `quality` runs from 1 (smallest) to 100 (best). */
export async function encodeImage(uri: string, format: SaveFormat, quality: number): Promise<Uint8Array> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const result = await image.saveAsync({ compress: quality / 100, format, base64: true });
      if (result.base64 == null) throw new Error(`No image data for ${uri}`);
      return decodeBase64(result.base64);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** The encoder's base64 text as bytes; some platforms wrap it into lines. */
function decodeBase64(base64: string): Uint8Array {
  const bytes = Base64.decode(base64.replace(/\s+/g, ''));
  if (!bytes) throw new Error('The image encoder returned no base64 text');
  return bytes;
}
