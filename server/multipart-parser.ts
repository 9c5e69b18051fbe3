// A small multipart/form-data reader (RFC 7578): enough for the app's uploads,
// which carry text fields and image files.

export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  /** The form field name, e.g. "image" or "item_images[]". */
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text fields by name; a repeated name keeps its last value. */
  fields: Record<string, string>;
  /** Text fields in wire order, repeats included. */
  fieldList: MultipartField[];
  /** File parts in wire order. */
  files: MultipartFile[];
}

/** The boundary named by a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/** Parses a whole body; null when it is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, fieldList: [], files: [] };

  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  for (;;) {
    position += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(position, position + 2).toString() === '--') return form;
    if (body.subarray(position, position + 2).toString() !== '\r\n') return null;
    position += 2;

    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) return null;
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const contentStart = headerEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) return null;
    const content = body.subarray(contentStart, next);

    const disposition = parseDisposition(headers['content-disposition']);
    if (disposition === null) return null;
    if (disposition.filename !== undefined) {
      form.files.push({
        field: disposition.name,
        filename: disposition.filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      const value = content.toString('utf8');
      form.fields[disposition.name] = value;
      form.fieldList.push({ name: disposition.name, value });
    }
    position = next + 2;
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function parseDisposition(value: string | undefined): { name: string; filename?: string } | null {
  if (value === undefined || !/^form-data\b/i.test(value)) return null;
  const params: Record<string, string> = {};
  const pattern = /;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let match = pattern.exec(value); match !== null; match = pattern.exec(value)) {
    params[match[1].toLowerCase()] = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
  }
  if (params.name === undefined) return null;
  return params.filename !== undefined ? { name: params.name, filename: params.filename } : { name: params.name };
}
