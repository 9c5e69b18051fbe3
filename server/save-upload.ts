import { randomBytes } from 'node:crypto';

import type { DemoData } from './demo-data';

/** Picture formats the platform keeps, told apart by their first bytes. */
const signatures: readonly { extension: string; contentType: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    extension: 'png',
    contentType: 'image/png',
    matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    matches: (bytes) => /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Keeps an uploaded picture under `folder` and answers the file name it got, or
 * null when the bytes are no picture. The name is the server's own: the app names
 * every upload after the time of day (blanks and colons included) and ".png"
 * whatever its format, so the extension follows the bytes instead.
 */
export function saveUpload(data: DemoData, folder: string, bytes: Buffer): string | null {
  const kind = signatures.find((signature) => signature.matches(bytes));
  if (kind === undefined) return null;
  const day = new Date().toISOString().slice(0, 10);
  const name = `${day}-${randomBytes(6).toString('hex')}.${kind.extension}`;
  data.uploads.set(`${folder}/${name}`, { contentType: kind.contentType, data: Buffer.from(bytes) });
  return name;
}
