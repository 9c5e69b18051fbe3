/*
 * Checks how the compression quality follows from an image's size and where that size comes from:
 * the bytes, the picker's count, or a read of the file. A recording compressor stands in for the
 * native one and notes each uri and quality, while a local HTTP server plays the file to be read.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { compressionQuality, NetworkInfo } from '@/helper/network-info';
import type { ImageCompressor } from '@/platform/image-compressor';

const MiB = 1_048_576;

describe('compressionQuality', () => {
  // The cases sit on both sides of 2, 5 and 10 MiB; a size exactly on a limit already takes the
  // lower quality.
  test.each([
    [0, 90],
    [1 * MiB, 90],
    [2 * MiB - 1, 90],
    [2 * MiB, 50],
    [3 * MiB, 50],
    [5 * MiB - 1, 50],
    [5 * MiB, 10],
    [10 * MiB - 1, 10],
    [10 * MiB, 1],
    [40 * MiB, 1],
  ])('%d bytes compress at quality %d', (bytes, quality) => {
    expect(compressionQuality(bytes)).toBe(quality);
  });
});

describe('NetworkInfo.compressImage', () => {
  const calls: { uri: string; quality: number }[] = [];
  // compressImage must hand back this very object, which the toBe check below relies on.
  const compressed = new Uint8Array([82, 73, 70, 70]);
  const recorder: ImageCompressor = {
    async compress(uri, quality) {
      calls.push({ uri, quality });
      return compressed;
    },
  };

  let server: Server;
  let base: string;

  beforeAll(async () => {
    // Serves an image of as many bytes as its path names; "/missing" is not found.
    server = createServer((req, res) => {
      // "/6291456" gives 6291456 bytes, while "missing" turns into NaN and so falls to the 404.
      const size = Number(req.url?.slice(1));
      if (!Number.isInteger(size)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.alloc(size));
    });
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    calls.length = 0;
    NetworkInfo.useCompressor(recorder);
  });

  // null also drops the cached compressor, so the recorder does not outlive its test.
  afterEach(() => NetworkInfo.useCompressor(null));

  test('picks the quality from the bytes it was given', async () => {
    const result = await NetworkInfo.compressImage({ uri: 'file:///photo.jpg', bytes: new Uint8Array(3 * MiB) });
    expect(result).toBe(compressed);
    expect(calls).toEqual([{ uri: 'file:///photo.jpg', quality: 50 }]);
  });

  test('uses the byte count that the picker reported', async () => {
    // No such file exists: the reported 10 MiB is enough, so nothing is read.
    await NetworkInfo.compressImage({ uri: 'file:///big.jpg', size: 10 * MiB });
    expect(calls).toEqual([{ uri: 'file:///big.jpg', quality: 1 }]);
  });

  test('reads the file when neither bytes nor size are known', async () => {
    await NetworkInfo.compressImage({ uri: `${base}/${6 * MiB}` });
    expect(calls).toEqual([{ uri: `${base}/${6 * MiB}`, quality: 10 }]);
  });

  test('an unreadable file rejects without compressing', async () => {
    // fetch resolves even on a 404, so the rejection comes from the status check in readByteCount,
    // before the compressor is reached.
    await expect(NetworkInfo.compressImage({ uri: `${base}/missing` })).rejects.toThrow('404');
    expect(calls).toEqual([]);
  });

  test('a failing compression rejects with its error', async () => {
    NetworkInfo.useCompressor({ compress: () => Promise.reject(new Error('cannot decode image')) });
    await expect(NetworkInfo.compressImage({ uri: 'file:///broken.jpg', size: 10 })).rejects.toThrow(
      'cannot decode image',
    );
  });
});
