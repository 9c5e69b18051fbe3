// For the server's own tests: one platform server with test hooks for the whole
// file, fresh seed data and a signed-in vendor before every test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueToken } from './auth';
import { createPlatformServer, type PlatformServer } from './platform-server';

export interface VendorCall {
  status: number;
  /** The decoded JSON answer, typed loosely: tests look into answers of every shape. */
  body: any;
}

export interface VendorTestServer {
  readonly server: PlatformServer;
  readonly base: string;
  /** A call with the signed-in vendor's token and an optional JSON body; `headers` add to or replace the defaults. */
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<VendorCall>;
}

/** Registers the hooks that start, reset and stop the server; use its result inside tests only. */
export function setUpVendorTestServer(): VendorTestServer {
  let folder = '';
  let server: PlatformServer | undefined;
  let base = '';
  let token = '';

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vendor-routes-'));
    server = createPlatformServer({ testHooks: true, quiet: true, storageRoot: join(folder, 'storage') });
    base = (await server.start()).url;
  });

  beforeEach(() => {
    server!.state.reset();
    token = issueToken(server!.state.data);
  });

  afterAll(async () => {
    await server?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  return {
    get server() {
      return server!;
    },
    get base() {
      return base;
    },
    async call(method, path, body, headers) {
      const res = await fetch(base + path, {
        method,
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${token}`,
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
    },
  };
}
