import { Base64 } from '@/util/base64';

/** Picked picture bytes as an address an image view can show, typed by their first bytes. */
export function pictureUri(bytes: Uint8Array): string {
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
