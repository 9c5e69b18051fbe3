import { Utf8 } from './utf8';

const CHUNK = 0x2000;
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'csascii', 'us']);
const UTF16LE = new Set(['utf-16le', 'utf-16']);

/**
 * Turns an answer's bytes into text with the character set its Content-Type names.
 * Without a charset, JSON is UTF-8 (its only encoding on the wire) and everything else Latin-1.
 */
export class CharsetDecoder {
  static decode(bytes: Uint8Array, contentType: string | null | undefined): string {
    const { mediaType, charset } = parseContentType(contentType ?? '');
    if (charset === undefined) return isJson(mediaType) ? Utf8.decode(bytes) : decodeLatin1(bytes);
    return CharsetDecoder.decodeAs(bytes, charset);
  }

  /** Decodes with a named charset; a name the engine does not know falls back to UTF-8. */
  static decodeAs(bytes: Uint8Array, charset: string): string {
    const name = charset.trim().toLowerCase();
    if (UTF8.has(name)) return Utf8.decode(bytes);
    // Decoded by hand: TextDecoder reads these labels as windows-1252, which differs in 0x80-0x9F.
    if (LATIN1.has(name)) return decodeLatin1(bytes);
    if (ASCII.has(name)) return decodeAscii(bytes);
    if (UTF16LE.has(name)) return decodeUtf16le(bytes);
    if (typeof TextDecoder !== 'undefined') {
      try {
        return new TextDecoder(name).decode(bytes);
      } catch {
        // Not a charset this engine knows.
      }
    }
    return Utf8.decode(bytes);
  }
}

function parseContentType(value: string): { mediaType: string; charset: string | undefined } {
  const [type, ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const raw = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (raw !== '') charset = raw;
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

function isJson(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, start, start + CHUNK));
  }
  return text;
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  return fromCodeUnits(Array.from(bytes, (b) => (b < 0x80 ? b : 0xfffd)));
}

function decodeUtf16le(bytes: Uint8Array): string {
  const units: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) units.push(bytes[i] | (bytes[i + 1] << 8));
  if (units[0] === 0xfeff) units.shift();
  const text = fromCodeUnits(units);
  return bytes.length % 2 === 1 ? text + '\ufffd' : text;
}
