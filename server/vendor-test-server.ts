// For the server's own tests: one platform server with test hooks for the whole
// file, fresh seed data and a signed-in vendor before every test.
import { issueToken } from './auth';
import type { PlatformServer } from './platform-server';
import { servePlatformForTests } from './serve-platform-for-tests';

export interface VendorCall {
  status: number;
  /** The decoded JSON answer, typed loosely: tests look into answers of every shape. */
  body: any;
}

export interface VendorTestServer {
  readonly server: PlatformServer;
  readonly base: string;
  /** The signed-in vendor's token, for calls made by hand. */
  readonly token: string;
  /** What the server printed since the test began (notices such as reset and delivery codes). */
  readonly printed: readonly string[];
  /** A call with the signed-in vendor's token and an optional JSON body; `headers` add to or replace the defaults. */
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<VendorCall>;
}

/** Registers the hooks that start, reset and stop the server; use its result inside tests only. */
export function setUpVendorTestServer(): VendorTestServer {
  const served = servePlatformForTests('vendor-routes-');
  let token = '';

  beforeEach(() => {
    token = issueToken(served.server.state.data);
  });

  return {
    get server() {
      return served.server;
    },
    get base() {
      return served.base;
    },
    get token() {
      return token;
    },
    printed: served.printed,
    async call(method, path, body, headers) {
      const res = await fetch(served.base + path, {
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
