import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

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

function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
