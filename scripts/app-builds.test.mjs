// Builds the app as the stores and the browser tests get it: the Android and iOS bundles
// (Hermes bytecode, as a release build ships them; no native toolchain needed) and the web
// build, whose server address must be the one of its own run.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { expoExport } from './expo-export.mjs';

const workDir = mkdtempSync(join(tmpdir(), 'app-builds-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

/** The bundle files an export wrote for `platform`, with their contents' sizes. */
function bundlesOf(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir).map((name) => ({ name, path: join(dir, name), size: statSync(join(dir, name)).size }));
}

for (const platform of ['android', 'ios']) {
  test(`the ${platform} bundle builds`, () => {
    const outputDir = join(workDir, platform);
    const result = expoExport({ platform, outputDir });
    assert.ok(result.ok, `expo export --platform ${platform} failed:\n${result.output}`);
    const bundles = bundlesOf(outputDir, platform);
    assert.equal(bundles.length, 1, `one ${platform} bundle expected, found ${bundles.map((b) => b.name)}`);
    assert.match(bundles[0].name, /\.hbc$/);
    assert.ok(bundles[0].size > 0);
  });
}

test('a web build carries the server address of its own run, never that of an earlier build', () => {
  // Addresses no earlier run can have used, so nothing cached may already hold them.
  const port = 20000 + Math.floor(Math.random() * 20000);
  const [first, second] = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];
  const addressesIn = (outputDir) => {
    const code = bundlesOf(outputDir, 'web')
      .filter((bundle) => bundle.name.endsWith('.js'))
      .map((bundle) => readFileSync(bundle.path, 'utf8'))
      .join('\n');
    return [first, second].filter((address) => code.includes(address));
  };

  for (const [name, address] of [
    ['first', first],
    ['second', second],
  ]) {
    const outputDir = join(workDir, `web-${name}`);
    const result = expoExport({ platform: 'web', outputDir, env: { EXPO_PUBLIC_BASE_URL: address } });
    assert.ok(result.ok, `web build with ${address} failed:\n${result.output}`);
    assert.deepEqual(addressesIn(outputDir), [address], `the ${name} build must hold ${address} alone`);
  }
});

test('the native modules are the versions the Expo SDK pairs with', () => {
  const result = spawnSync('npx', ['expo', 'install', '--check'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
});
