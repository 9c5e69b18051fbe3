// Sums the results of every test runner into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}

if (existsSync('test-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}

// The app builds (node's test runner, TAP). A report without its closing counts means the
// run was cut short: one failure.
if (existsSync('test-results/app-builds.tap')) {
  const tap = readFileSync('test-results/app-builds.tap', 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  if (Number.isNaN(count('pass'))) {
    failed += 1;
  } else {
    passed += count('pass');
    failed += count('fail') + (count('cancelled') || 0);
  }
}

console.log(`${passed} passed, ${failed} failed`);
