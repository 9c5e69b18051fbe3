/*
 * Runs the browser's `isGone` against a real server on this machine, started once over a temporary
 * web export and shared by the tests. Each case builds a load error and passes it in; where the
 * error names an address, the HEAD request that follows gets its answer from that server or from a
 * closed port. Faults are cleared after each test, but the request record is not, so a test that
 * counts requests takes its own starting count.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPlatformServer, type PlatformServer } from '../../server/platform-server';

import { appCode } from './app-code.web';

// A web export with one page's chunk, served as the app's own server serves it.
const chunks = '/_expo/static/js/web';
let folder: string;
let server: PlatformServer;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'app-code-'));
  const web = join(folder, 'web');
  mkdirSync(join(web, chunks), { recursive: true });
  // Answers the `/notification` case: a 2xx whose content type is no JavaScript counts as gone.
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Store app</title>');
  writeFileSync(join(web, chunks, 'notification-screen-1a2b.js'), '__d(function () {}, 812, []);');
  server = createPlatformServer({ testHooks: true, webRoot: web, storageRoot: join(folder, 'storage') });
  base = (await server.start()).url;
});

afterEach(() => server.state.faults.clear());

afterAll(async () => {
  // The server reads from the folder, so it stops before the folder is deleted.
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

/** The loader's error for a chunk whose script did not load: the same for a dropped connection and a 404. */
function scriptFailure(address: string): Error {
  return Object.assign(new Error(`Loading module ${address} failed.\n(error: ${address})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request: address,
  });
}

/** An address on this machine where nothing listens. */
async function closedAddress(): Promise<string> {
  const probe = createServer();
  // Port 0 lets the system pick a free port, which is closed again before its number is used.
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
  const { port } = probe.address() as { port: number };
  await new Promise((closed) => probe.close(closed));
  return `http://127.0.0.1:${port}${chunks}/notification-screen-1a2b.js`;
}

describe('whether code that did not arrive is gone from the server', () => {
  test.each([
    ['a chunk the server still holds (the connection dropped)', `${chunks}/notification-screen-1a2b.js`, false],
    ['a chunk the server answers with 404 (a newer build is live)', `${chunks}/notification-screen-9f8e.js`, true],
    ['an address the server answers with its page, which is no script', '/notification', true],
  ])('%s', async (_, path, gone) => {
    expect(await appCode.isGone(scriptFailure(`${base}${path}`))).toBe(gone);
  });

  test('a server that answers 503 while it restarts has not dropped the chunk', async () => {
    const path = `${chunks}/notification-screen-1a2b.js`;
    // 503 is neither 404, 410 nor a 2xx, so the answer is false although the file exists.
    server.state.faults.add({ path, status: 503 });
    expect(await appCode.isGone(scriptFailure(`${base}${path}`))).toBe(false);
  });

  test('a server that cannot be reached has not dropped the chunk', async () => {
    expect(await appCode.isGone(scriptFailure(await closedAddress()))).toBe(false);
  });

  test('the chunk is named by the loader’s message where the error carries no address', async () => {
    // Without `request`, the address is cut from between "Loading module " and " failed"; no such
    // chunk was written, hence the 404.
    const failure = new Error(`Loading module ${base}${chunks}/notification-screen-9f8e.js failed.\n(error: …)`);
    expect(await appCode.isGone(failure)).toBe(true);
  });

  test.each([
    ['a chunk that ran but held no code of this build', new Error('Requiring unknown module "812".'), true],
    ['any other error', new TypeError('Cannot read properties of undefined'), false],
  ])('%s', async (_, failure, gone) => {
    // Both errors are settled without a fetch: the first by its message, the second because it
    // yields no address.
    const before = server.state.requests.list().length;
    expect(await appCode.isGone(failure)).toBe(gone);
    expect(server.state.requests.list()).toHaveLength(before);
  });
});
