// UTF-8 for request and answer bodies. The platform's TextEncoder/TextDecoder are used
// where the JavaScript engine has them; the hand-written forms keep older engines working.

const REPLACEMENT = 0xfffd;
const CHUNK = 0x2000;

export class Utf8 {
  static encode(text: string): Uint8Array<ArrayBuffer> {
    if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
    return Utf8.encodeByHand(text);
  }

  /** Malformed sequences become U+FFFD; a leading byte-order mark is dropped. */
  static decode(bytes: Uint8Array): string {
    if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
    return Utf8.decodeByHand(bytes);
  }

  static encodeByHand(text: string): Uint8Array<ArrayBuffer> {
    const out: number[] = [];
    for (const char of text) {
      let cp = char.codePointAt(0) ?? REPLACEMENT;
      if (cp >= 0xd800 && cp <= 0xdfff) cp = REPLACEMENT; // a lone surrogate
      if (cp < 0x80) {
        out.push(cp);
      } else if (cp < 0x800) {
        out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      } else if (cp < 0x10000) {
        out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      } else {
        out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      }
    }
    return new Uint8Array(out);
  }

  /** The decoder of the Encoding Standard: each maximal malformed run becomes one U+FFFD. */
  static decodeByHand(bytes: Uint8Array): string {
    const codePoints: number[] = [];
    let i = 0;
    while (i < bytes.length) {
      const lead = bytes[i++];
      if (lead < 0x80) {
        codePoints.push(lead);
        continue;
      }
      let need: number;
      let cp: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (lead >= 0xc2 && lead <= 0xdf) {
        need = 1;
        cp = lead & 0x1f;
      } else if (lead >= 0xe0 && lead <= 0xef) {
        need = 2;
        cp = lead & 0x0f;
        if (lead === 0xe0) lower = 0xa0; // overlong
        if (lead === 0xed) upper = 0x9f; // surrogates
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        need = 3;
        cp = lead & 0x07;
        if (lead === 0xf0) lower = 0x90; // overlong
        if (lead === 0xf4) upper = 0x8f; // above U+10FFFF
      } else {
        codePoints.push(REPLACEMENT);
        continue;
      }
      while (need > 0) {
        const next = bytes[i];
        if (next === undefined || next < lower || next > upper) break; // the byte is read again
        cp = (cp << 6) | (next & 0x3f);
        [lower, upper] = [0x80, 0xbf];
        need -= 1;
        i += 1;
      }
      codePoints.push(need === 0 ? cp : REPLACEMENT);
    }
    if (codePoints[0] === 0xfeff) codePoints.shift();
    let text = '';
    for (let start = 0; start < codePoints.length; start += CHUNK) {
      text += String.fromCodePoint(...codePoints.slice(start, start + CHUNK));
    }
    return text;
  }
}
