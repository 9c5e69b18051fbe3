// Base64 in plain JavaScript, so the same code runs in every engine the app meets
// (Hermes, browsers, Node) without depending on atob/btoa or Buffer.

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Character code to its 6-bit value; -1 for characters of neither alphabet. */
const VALUES: Int8Array = (() => {
  const values = new Int8Array(128).fill(-1);
  for (let i = 0; i < 64; i++) {
    values[STANDARD.charCodeAt(i)] = i;
    values[URL_SAFE.charCodeAt(i)] = i;
  }
  return values;
})();

export class Base64 {
  /** The standard alphabet ("+" and "/"), with "=" fill. */
  static encode(bytes: Uint8Array): string {
    return encodeWith(bytes, STANDARD);
  }

  /** The URL-safe alphabet ("-" and "_"), with "=" fill. */
  static encodeUrlSafe(bytes: Uint8Array): string {
    return encodeWith(bytes, URL_SAFE);
  }

  /**
   * Decodes either alphabet. The "=" fill may be left out, but where it stands it
   * must be complete and last. Undefined for anything else: characters outside the
   * alphabets (white space included), a length no encoder produces, or set bits
   * after the last whole byte.
   */
  static decode(text: string): Uint8Array<ArrayBuffer> | undefined {
    let end = text.length;
    if (end % 4 === 0 && end > 0) {
      if (text.charCodeAt(end - 1) === 0x3d) end--;
      if (text.charCodeAt(end - 1) === 0x3d) end--;
    }
    const tail = end % 4;
    if (tail === 1) return undefined;
    const out = new Uint8Array(Math.floor(end / 4) * 3 + (tail === 0 ? 0 : tail - 1));
    let o = 0;
    let buffer = 0;
    let bits = 0;
    for (let i = 0; i < end; i++) {
      const code = text.charCodeAt(i);
      const value = code < 128 ? VALUES[code] : -1;
      if (value < 0) return undefined;
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[o++] = (buffer >> bits) & 0xff;
      }
    }
    // The bits left over only fill the last character; an encoder writes them as zero.
    if ((buffer & ((1 << bits) - 1)) !== 0) return undefined;
    return out;
  }
}

function encodeWith(bytes: Uint8Array, alphabet: string): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=';
  }
  return out;
}
