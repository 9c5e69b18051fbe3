/*
 * Feeds the same bytes or text to the hand-written UTF-8 forms and to the engine's own TextDecoder
 * and TextEncoder, and expects equal results.
 */
import { Utf8 } from '@/data/api/utf8';

// The hand-written forms serve engines without TextEncoder/TextDecoder; they must agree with them.
describe('Utf8 by hand', () => {
  // The count of U+FFFD matters here: ED A0 80 gives three, since A0 exceeds the 9F limit after ED
  // and both left-over bytes are then refused as leads.
  test.each<[string, number[]]>([
    ['ASCII', [0x61, 0x62]],
    ['two, three and four byte forms', [...Buffer.from('é€😀مرحبا', 'utf8')]],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x61]],
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80, 0xf5]],
    ['a sequence cut by a new lead byte', [0xf0, 0x9f, 0xe2, 0x82, 0xac]],
  ])('decodes %s as TextDecoder does', (_, bytes) => {
    const input = new Uint8Array(bytes);
    expect(Utf8.decodeByHand(input)).toBe(new TextDecoder('utf-8').decode(input));
  });

  test.each(['plain', 'é€😀 مرحبا', 'lone \ud800 surrogate'])('encodes %j as TextEncoder does', (text) => {
    expect(Utf8.encodeByHand(text)).toEqual(new TextEncoder().encode(text));
  });
});
