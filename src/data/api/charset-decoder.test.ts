/*
 * Feeds raw bytes and a Content-Type to the decoder and compares the text, covering named
 * charsets, the defaults without one, and the fallback for unknown names.
 */
import { CharsetDecoder } from '@/data/api/charset-decoder';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('CharsetDecoder.decode', () => {
  // Byte 0x93 tells Latin-1 from windows-1252: it must stay U+0093, not become a curly quote. In
  // the UTF-16LE row the low byte comes first, so 0x45 0x06 reads as U+0645. The windows-1251 row
  // needs a TextDecoder that knows that charset; otherwise the UTF-8 fallback would yield
  // replacement characters.
  test.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 named', utf8('قهوة'), 'text/plain; charset=utf-8', 'قهوة'],
    ['quoted, upper-case charset', new Uint8Array([0x63, 0xe9]), 'text/plain; charset="ISO-8859-1"', 'cé'],
    ['JSON without a charset is UTF-8', utf8('{"a":"é"}'), 'application/json', '{"a":"é"}'],
    ['+json without a charset is UTF-8', utf8('"ü"'), 'application/vnd.api+json', '"ü"'],
    ['other types without a charset are Latin-1', new Uint8Array([0xe9, 0x93]), 'text/plain', 'é\u0093'],
    ['no content type is Latin-1', new Uint8Array([0xfc]), null, 'ü'],
    ['latin1 keeps 0x80-0x9F as they are', new Uint8Array([0x80, 0x9f]), 'text/html; charset=latin1', '\u0080\u009f'],
    ['US-ASCII replaces 8-bit bytes', new Uint8Array([0x41, 0xe9]), 'text/plain; charset=us-ascii', 'A\ufffd'],
    ['UTF-16LE', new Uint8Array(Buffer.from('مرحبا', 'utf16le')), 'text/plain; charset=utf-16le', 'مرحبا'],
    ['another charset the engine knows', new Uint8Array([0xc0, 0xc1]), 'text/plain; charset=windows-1251', 'АБ'],
    ['an unknown charset falls back to UTF-8', utf8('ñ'), 'text/plain; charset=x-made-up', 'ñ'],
  ])('%s', (_, bytes, contentType, text) => {
    expect(CharsetDecoder.decode(bytes, contentType)).toBe(text);
  });
});
