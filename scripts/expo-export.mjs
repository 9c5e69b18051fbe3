// The one way the project's scripts and checks build the app: `expo export` for one platform
// into a folder, offline and non-interactive. Metro's transform cache is shared between these
// builds; metro.config.js keeps it from serving one build's EXPO_PUBLIC_* values to another.
import { spawnSync } from 'node:child_process';

/**
 * Exports the app for `platform` ("web", "android" or "ios") into `outputDir`, with `env`
 * added to this process's environment, and with a source map beside each bundle when
 * `sourceMaps` is set. Returns the exit status and everything Expo printed.
 */
export function expoExport({ platform, outputDir, env = {}, sourceMaps = false }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? `\n${result.error.message}` : ''}`;
  return { ok: result.status === 0, status: result.status ?? 1, output };
}
