/*
 * Collects the literal translation keys from the sources under src and app, then checks the two
 * bundled language files against them and against each other. The scan runs once, while the
 * describe body is evaluated, so its sorted key list is ready before the first test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every literal key handed to the translator: tr('key') or translationKey('key'). */
function keysUsedInCode(): Set<string> {
  const keys = new Set<string>();
  // The closing bracket must follow the quoted text, so tr('back') yields back while a key held in
  // a variable is skipped.
  const pattern = /\b(?:tr|translationKey)\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'app'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) keys.add(match[1]);
  }
  return keys;
}

describe('language files', () => {
  const used = [...keysUsedInCode()].sort();

  // An empty scan would let the next test pass with nothing to check.
  test('code uses translation keys at all (the scan works)', () => {
    expect(used).toContain('select_language');
  });

  test.each([
    ['en.json', en as Record<string, unknown>],
    ['ar.json', ar as Record<string, unknown>],
  ])('%s holds every key the code uses, as non-empty text', (_, file) => {
    const missing = used.filter((key) => typeof file[key] !== 'string' || file[key] === '');
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
