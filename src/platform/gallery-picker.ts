// One picture from the device's gallery (the photo library on phones, a file chooser in the browser).
import { launchImageLibraryAsync } from 'expo-image-picker';

/** Where the picked picture lies, and its size in bytes when the picker tells it. */
export interface GalleryImage {
  readonly uri: string;
  readonly size?: number;
}

export interface GalleryPicker {
  /** The picture the user chose; undefined when the pick was cancelled. */
  pickImage(): Promise<GalleryImage | undefined>;
}

export const galleryPicker: GalleryPicker = {
  pickImage: async () => {
    // Full quality and no cropping: compression before the upload decides the size.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : { uri: asset.uri, size: asset.fileSize };
  },
};
