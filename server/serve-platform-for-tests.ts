// For tests: one platform server with test hooks for the whole file, in a storage
// folder of its own, with fresh seed data before every test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPlatformServer, type PlatformServer } from './platform-server';

export interface ServedPlatform {
  readonly server: PlatformServer;
  /** The server's address, such as "http://127.0.0.1:41234". */
  readonly base: string;
  /** What the server printed since the test began (notices such as reset codes). */
  readonly printed: readonly string[];
}

/** Registers the hooks that start, reset and stop the server; read its result inside tests only. */
export function servePlatformForTests(folderPrefix: string): ServedPlatform {
  let folder = '';
  let server: PlatformServer | undefined;
  let base = '';
  const printed: string[] = [];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), folderPrefix));
    server = createPlatformServer({
      testHooks: true,
      storageRoot: join(folder, 'storage'),
      output: (text) => printed.push(text),
    });
    base = (await server.start()).url;
  });

  beforeEach(() => {
    server!.state.reset();
    printed.length = 0;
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
    printed,
  };
}
