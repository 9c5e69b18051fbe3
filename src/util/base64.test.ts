/*
 * Checks the codec in both directions: fixed vectors, agreement with Node's `Buffer`, and
 * malformed text that must decode to undefined instead of throwing.
 */
import { Base64 } from '@/util/base64';

/**
 * Latin-1 maps each character up to U+00FF to one byte, so text length equals byte length.
 */
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

describe('Base64', () => {
  // The test vectors of RFC 4648, section 10.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j <-> %j', (text, base64) => {
    expect(Base64.encode(bytesOf(text))).toBe(base64);
    expect(Base64.decode(base64)).toEqual(bytesOf(text));
  });

  test('agrees with Node for every byte value and every length of tail', () => {
    for (const length of [0, 1, 2, 3, 254, 255, 256, 257]) {
      // 167 is odd, so 256 consecutive indexes give each byte value once. The lengths around 256
      // leave tails of 2, 0, 1 and 2 bytes.
      const bytes = new Uint8Array(length).map((_, i) => (i * 167 + length) & 0xff);
      const standard = Buffer.from(bytes).toString('base64');
      const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
      expect(Base64.encode(bytes)).toBe(standard);
      expect(Base64.encodeUrlSafe(bytes)).toBe(urlSafe);
      expect(Base64.decode(standard)).toEqual(bytes);
      expect(Base64.decode(urlSafe)).toEqual(bytes);
      expect(Base64.decode(standard.replace(/=+$/, ''))).toEqual(bytes);
    }
  });

  // In "Zh==" the "h" is 33 (100001); its low four bits belong to no byte and are not zero.
  test.each([
    ['a character of neither alphabet', 'Zm9v!'],
    ['a blank', 'Zm9 v'],
    ['a line break', 'Zm9v\nYmFy'],
    ['a non-ASCII letter', 'Zm9vé==='],
    ['fill in the middle', 'Zg==Zm9v'],
    ['fill that is cut short', 'Zg='],
    ['fill alone', '===='],
    ['too much fill', 'Zg==='],
    ['a lone last character', 'Zm9vY'],
    ['set bits after the last byte', 'Zh=='],
  ])('rejects %s', (_, text) => {
    expect(Base64.decode(text)).toBeUndefined();
  });
});
