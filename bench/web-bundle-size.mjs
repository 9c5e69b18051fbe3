// Builds the web app as it ships and prints the size of its bundles: the first bundle,
// which the page must load before it shows anything, against its budget, and each chunk
// that loads later, with the packages that weigh most in each (from the source maps).
// Figures only: nothing here passes or fails.
// Usage: npm run bench:bundle
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map';

import { kb, mb, size } from './support/figures.mjs';
import { bundleDir, bundleNames, exportWebApp, firstBundleNames } from './support/web-export.mjs';

/** The first bundle's budget, minified, in bytes (1 MB = 1,000,000 bytes). */
const budget = 1_750_000;
/** How many packages each bundle's breakdown lists. */
const shownPackages = { first: 15, later: 5 };

/**
 * Where a bundle's code came from: a package's name (the one under the last
 * `node_modules/` of the path), or the app's own folder, four levels deep at most.
 * Metro names sources by their path from the project's root; its own preludes and
 * polyfills have names without a folder.
 */
function ownerOf(source) {
  if (!source.startsWith('/')) return '(bundler)';
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    const folders = source.slice(1).split(/[/?]/).slice(0, -1);
    return `(app) ${folders.slice(0, 4).join('/') || 'root'}`;
  }
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Characters of minified code per owner: each mapping owns the code up to the next one. */
function breakdown(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  const count = (mapping, end) => {
    const owner = mapping.source ? ownerOf(mapping.source) : '(bundler)';
    sizes.set(owner, (sizes.get(owner) ?? 0) + Math.max(0, end - mapping.generatedColumn));
  };
  new sourceMap.SourceMapConsumer(map).eachMapping((mapping) => {
    if (previous) {
      const sameLine = mapping.generatedLine === previous.generatedLine;
      count(previous, sameLine ? mapping.generatedColumn : lines[previous.generatedLine - 1].length);
    }
    previous = mapping;
  });
  if (previous) count(previous, lines[previous.generatedLine - 1].length);
  const mapped = [...sizes.values()].reduce((sum, chars) => sum + chars, 0);
  // Data modules (the language files' JSON) come without mappings.
  if (code.length > mapped) sizes.set('(no source map)', code.length - mapped);
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

function printBundle(title, bundle, shown) {
  console.log(`\n${title}: ${bundle.name}`);
  console.log(`  ${size(bundle.size)} minified, ${size(bundle.gzipped)} gzipped`);
  for (const [owner, chars] of bundle.owners.slice(0, shown)) {
    if (chars >= 500) console.log(`  ${kb(chars).padStart(9)}  ${owner}`);
  }
}

const outputDir = mkdtempSync(join(tmpdir(), 'web-bundle-size-'));
try {
  exportWebApp(outputDir, { sourceMaps: true });

  const webDir = bundleDir(outputDir);
  const bundles = bundleNames(outputDir).map((name) => {
    const code = readFileSync(join(webDir, name), 'utf8');
    const map = JSON.parse(readFileSync(join(webDir, `${name}.map`), 'utf8'));
    return {
      name,
      size: Buffer.byteLength(code),
      gzipped: gzipSync(code).length,
      owners: breakdown(code, map),
    };
  });
  const firstNames = firstBundleNames(outputDir);
  const first = bundles.filter((bundle) => firstNames.includes(bundle.name));
  const later = bundles.filter((bundle) => !first.includes(bundle)).sort((a, b) => b.size - a.size);

  const firstSize = first.reduce((sum, bundle) => sum + bundle.size, 0);
  const room = budget - firstSize;
  console.log(`Web app, first bundle: ${mb(firstSize)} of a ${mb(budget)} budget`);
  console.log(room >= 0 ? `  ${kb(room)} to spare` : `  ${kb(-room)} OVER the budget`);
  for (const bundle of first) printBundle('First bundle', bundle, shownPackages.first);
  for (const bundle of later) printBundle('Loaded later', bundle, shownPackages.later);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
