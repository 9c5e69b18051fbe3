// The web app as it ships, exported for the benchmarks: same-origin, without the test controls.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../../scripts/expo-export.mjs';

/** Exports the web app into `outputDir`; a failed build prints what Expo said and ends the process. */
export function exportWebApp(outputDir, { sourceMaps = false } = {}) {
  const result = expoExport({
    platform: 'web',
    outputDir,
    sourceMaps,
    env: { EXPO_PUBLIC_BASE_URL: 'same-origin', EXPO_PUBLIC_TEST_HOOKS: '0' },
  });
  if (!result.ok) {
    process.stderr.write(result.output);
    process.exit(result.status);
  }
}

/** The folder of an export's bundles. */
export function bundleDir(outputDir) {
  return join(outputDir, '_expo', 'static', 'js', 'web');
}

/** The names of every bundle of an export. */
export function bundleNames(outputDir) {
  return readdirSync(bundleDir(outputDir)).filter((name) => name.endsWith('.js'));
}

/** The first bundle: what the page's own script tags load; every other chunk comes by import(). */
export function firstBundleNames(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return bundleNames(outputDir).filter((name) => page.includes(`/${name}"`));
}
