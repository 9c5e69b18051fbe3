// The local platform server for the account pages' component tests: fresh seed data
// before every test, reached over a real socket (the component environment has no
// fetch of its own).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AuthRepo } from '@/data/repository/auth-repo';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { socketFetch } from '@/view/base/__tests__/local-server';

import { issueToken } from '../../../../../server/auth';
import type { VendorAccount } from '../../../../../server/demo-data';
import { createPlatformServer, type PlatformServer } from '../../../../../server/platform-server';
import type { LoggedRequest } from '../../../../../server/request-log';

export interface PlatformTestServer {
  readonly server: PlatformServer;
  /** The vendor as the server holds it now. */
  readonly vendor: VendorAccount;
  /** Points the app's REST client at the server; call after the registry is set up. */
  connect(): void;
  /** Keeps a sign-in token as a successful sign-in would. */
  signIn(): Promise<void>;
  /** The requests received so far on `path`, oldest first. */
  requests(path: string): LoggedRequest[];
}

/** Registers the hooks that start, reset and stop the server; use its result inside tests only. */
export function setUpPlatformTestServer(): PlatformTestServer {
  let folder = '';
  let server: PlatformServer | undefined;
  let base = '';
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'account-pages-'));
    server = createPlatformServer({ testHooks: true, quiet: true, storageRoot: join(folder, 'storage') });
    base = (await server.start()).url;
    globalThis.fetch = socketFetch as typeof fetch;
  });

  beforeEach(() => {
    server!.state.reset();
  });

  afterAll(async () => {
    globalThis.fetch = realFetch;
    await server?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  return {
    get server() {
      return server!;
    },
    get vendor() {
      return server!.state.data.vendor;
    },
    connect() {
      find(ApiClient).appBaseUrl = base;
    },
    async signIn() {
      await find(AuthRepo).saveUserToken(issueToken(server!.state.data), undefined);
    },
    requests(path) {
      return server!.state.requests.list({ path });
    },
  };
}
