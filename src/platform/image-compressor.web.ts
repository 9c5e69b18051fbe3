import { SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressor } from './image-compressor';
import { encodeImage } from './image-encoder';

let webpSupported: boolean | undefined;

/** Browsers encode through the canvas, and some (Safari) cannot write WebP with it. */
function canEncodeWebp(): boolean {
  if (webpSupported === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    webpSupported = canvas.toDataURL('image/webp').startsWith('data:image/webp');
  }
  return webpSupported;
}

/** WebP where the browser writes it, PNG otherwise. */
export const imageCompressor: ImageCompressor = {
  compress: (uri, quality) => encodeImage(uri, canEncodeWebp() ? SaveFormat.WEBP : SaveFormat.PNG, quality),
};
