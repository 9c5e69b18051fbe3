import { MultipartBody } from './multipart-body';
import { Utf8 } from './utf8';

// A multipart/form-data body (RFC 7578) written out as bytes: React Native's FormData
// cannot carry raw bytes, only file addresses, so the client builds the body itself.

const CRLF = '\r\n';

export interface EncodedForm {
  /** The request's Content-Type, naming the boundary. */
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export class MultipartFormData {
  /**
   * Text fields first (in the map's order), then one part per file (in list order);
   * a file part without bytes is skipped. Each file is named after the local time it
   * was added and sent as application/octet-stream whatever its real format.
   */
  static encode(
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
    now: () => Date = () => new Date(),
    boundary: string = MultipartFormData.randomBoundary(),
  ): EncodedForm {
    const chunks: Uint8Array[] = [];
    const text = (value: string) => chunks.push(Utf8.encode(value));
    for (const [name, value] of Object.entries(fields)) {
      text(`--${boundary}${CRLF}content-disposition: form-data; name="${escapeName(name)}"${CRLF}`);
      if (!isAscii(value))
        text(`content-type: text/plain; charset=utf-8${CRLF}content-transfer-encoding: binary${CRLF}`);
      text(`${CRLF}${value}${CRLF}`);
    }
    for (const part of files) {
      if (part.file === undefined) continue;
      text(
        `--${boundary}${CRLF}content-type: application/octet-stream${CRLF}` +
          `content-disposition: form-data; name="${escapeName(part.key)}"; filename="${MultipartFormData.fileName(now())}"${CRLF}${CRLF}`,
      );
      chunks.push(part.file);
      text(CRLF);
    }
    text(`--${boundary}--${CRLF}`);
    return { contentType: `multipart/form-data; boundary=${boundary}`, bytes: concat(chunks) };
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS.png" in local time (the engine's clock has no microseconds). */
  static fileName(at: Date): string {
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
    return `${date} ${time}.png`;
  }

  static randomBoundary(): string {
    const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    let suffix = '';
    for (let i = 0; i < 32; i++) suffix += alphabet[Math.floor(Math.random() * alphabet.length)];
    return `form-boundary-${suffix}`;
  }
}

/** Quotes and line breaks cannot stand inside a quoted field name; browsers escape them so. */
function escapeName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function isAscii(value: string): boolean {
  return /^[\x00-\x7f]*$/.test(value);
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
