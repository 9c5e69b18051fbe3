import type { ImageCompressor } from '@/platform/image-compressor';

/** A picked image: where it lies, and its bytes or byte count when the picker gave them. */
export interface PickedImageFile {
  uri: string;
  bytes?: Uint8Array;
  size?: number;
}

const MEBIBYTE = 1_048_576;

/** The compression quality (1 to 100) for an image of `byteCount` bytes: the larger, the harder. */
export function compressionQuality(byteCount: number): number {
  const size = byteCount / MEBIBYTE;
  if (size < 2) return 90;
  if (size < 5) return 50;
  if (size < 10) return 10;
  return 1;
}

async function readByteCount(uri: string): Promise<number> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return (await response.arrayBuffer()).byteLength;
}

let compressor: ImageCompressor | null = null;

function currentCompressor(): ImageCompressor {
  if (compressor == null) {
    // Loaded on first use so that the rest of this module runs without the native image module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    compressor = (require('@/platform/image-compressor') as { imageCompressor: ImageCompressor }).imageCompressor;
  }
  return compressor;
}

export class NetworkInfo {
  /**
   * The picked image compressed for upload, at a quality chosen from its size.
   * An unreadable file or a failing compression rejects with that error.
   */
  static async compressImage(file: PickedImageFile): Promise<Uint8Array> {
    const byteCount = file.bytes?.byteLength ?? file.size ?? (await readByteCount(file.uri));
    return currentCompressor().compress(file.uri, compressionQuality(byteCount));
  }

  /** Tests: compress through `next` instead; `null` goes back to the device's compressor. */
  static useCompressor(next: ImageCompressor | null): void {
    compressor = next;
  }
}
