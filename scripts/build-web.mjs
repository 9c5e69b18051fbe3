// Exports the web build into dist/, set up to talk to the server that serves it.
// Usage: node scripts/build-web.mjs   (WEB_DIST names another output folder than dist/)
import { expoExport } from './expo-export.mjs';

const outputDir = process.env.WEB_DIST ?? 'dist';
const result = expoExport({
  platform: 'web',
  outputDir,
  env: {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? 'same-origin',
    EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
  },
});
if (!result.ok) {
  process.stderr.write(result.output);
  process.exit(result.status);
}
console.log(`web build exported to ${outputDir}/`);
