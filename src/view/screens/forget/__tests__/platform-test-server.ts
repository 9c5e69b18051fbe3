// The local platform server for the account pages' component tests: fresh seed data
// before every test, reached over a real socket (the component environment has no
// fetch of its own).
import { AuthRepo } from '@/data/repository/auth-repo';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { socketFetch } from '@/view/base/__tests__/local-server';

import { issueToken } from '../../../../../server/auth';
import type { VendorAccount } from '../../../../../server/demo-data';
import type { PlatformServer } from '../../../../../server/platform-server';
import type { LoggedRequest } from '../../../../../server/request-log';
import { servePlatformForTests } from '../../../../../server/serve-platform-for-tests';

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
  const served = servePlatformForTests('account-pages-');
  const realFetch = globalThis.fetch;

  beforeAll(() => {
    globalThis.fetch = socketFetch as typeof fetch;
  });

  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  return {
    get server() {
      return served.server;
    },
    get vendor() {
      return served.server.state.data.vendor;
    },
    connect() {
      find(ApiClient).appBaseUrl = served.base;
    },
    async signIn() {
      await find(AuthRepo).saveUserToken(issueToken(served.server.state.data), undefined);
    },
    requests(path) {
      return served.server.state.requests.list({ path });
    },
  };
}
