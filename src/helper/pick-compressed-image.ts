import { NetworkInfo } from '@/helper/network-info';
import type { GalleryPicker } from '@/platform/gallery-picker';

/** The device's gallery, loaded on first use so that plain Node can run everything else. */
function deviceGalleryPicker(): GalleryPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/platform/gallery-picker') as { galleryPicker: GalleryPicker }).galleryPicker;
}

/**
 * One picture from the gallery, compressed for upload; undefined when the user cancelled
 * or the picture could not be read, so the caller keeps what it had.
 */
export async function pickCompressedImage(picker?: GalleryPicker): Promise<Uint8Array | undefined> {
  try {
    const picked = await (picker ?? deviceGalleryPicker()).pickImage();
    return picked === undefined ? undefined : await NetworkInfo.compressImage(picked);
  } catch {
    return undefined;
  }
}
