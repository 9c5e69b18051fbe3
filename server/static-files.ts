/*
 * Maps URL paths to files under one root folder and names their content types. A lookup first
 * resolves the path through inside, which refuses anything beyond the root, and then probes
 * candidates on disk in order. The caller gets a tagged result that keeps "missing" apart from
 * "forbidden"; no file content is read here.
 */
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeOf(file: string): string {
  // Lower-casing lets "LOGO.PNG" match; an extension not in the table is served as plain bytes.
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticLookup = { kind: 'file'; file: string } | { kind: 'missing' } | { kind: 'forbidden' };

/**
 * Files under one folder, addressed by URL paths. A path that decodes to a
 * place outside the folder is refused, whatever encoding it used to get there.
 */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file for a URL path (still percent-encoded), trying "x.html" and "x/index.html" when `pages` is set. */
  async lookup(urlPath: string, pages = false): Promise<StaticLookup> {
    const target = this.inside(urlPath);
    if (target === null) return { kind: 'forbidden' };
    // The first hit wins: "/about" tries "about", then "about.html", then "about/index.html".
    const candidates = pages ? [target, `${target}.html`, join(target, 'index.html')] : [target];
    for (const candidate of candidates) {
      if (await isFile(candidate)) return { kind: 'file', file: candidate };
    }
    return { kind: 'missing' };
  }

  private inside(urlPath: string): string | null {
    let decoded: string;
    try {
      // Malformed escapes such as "%zz" make this throw, and the path is then refused.
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    // The leading dot keeps the path relative; resolve would take "/a" as absolute and drop the
    // root.
    const target = resolve(this.root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
    // The separator matters: with the root "/srv/web", the path "/../web2/a" resolves to
    // "/srv/web2/a", which a bare prefix test would accept.
    return target === this.root || target.startsWith(this.root + sep) ? target : null;
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    // A folder answers false, so the lookup moves on to its index page; a failing stat counts as
    // no file.
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
