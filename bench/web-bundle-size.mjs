// Prints the size of the minified web bundle: every script of the browser build,
// raw and gzipped, against the budget of the whole app.
// Usage: node bench/web-bundle-size.mjs [folder]   (a built folder; without one, a fresh
// build is made into dist-bench/)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 2.3 * 1000 * 1000;

let folder = process.argv[2];
if (folder === undefined) {
  folder = 'dist-bench';
  const built = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: folder },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const files = scripts(folder).map((path) => {
  const bytes = readFileSync(path);
  return { path, size: bytes.length, gzip: gzipSync(bytes).length };
});
files.sort((a, b) => b.size - a.size);
for (const file of files) console.log(`${file.path}: ${kb(file.size)} (${kb(file.gzip)} gzipped)`);
const total = files.reduce((sum, file) => sum + file.size, 0);
const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
console.log(`web bundle: ${(total / 1e6).toFixed(3)} MB minified, ${(gzip / 1e6).toFixed(3)} MB gzipped`);
console.log(`budget: ${(budgetBytes / 1e6).toFixed(1)} MB, ${((total / budgetBytes) * 100).toFixed(0)}% used`);
if (total > budgetBytes) console.log('over budget: load feature screens lazily');
