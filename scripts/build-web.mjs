// Exports the web build into dist/, set up to talk to the server that serves it.
// Usage: node scripts/build-web.mjs   (WEB_DIST names another output folder than dist/)
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? 'same-origin',
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
  CI: '1',
};
const outputDir = process.env.WEB_DIST ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env,
});
if (result.status !== 0) {
  process.stdout.write(result.stdout ?? '');
  process.exit(result.status ?? 1);
}
console.log(`web build exported to ${outputDir}/`);
