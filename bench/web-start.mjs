// How soon the web app's first page comes: builds the web app as it ships (or takes an export
// already made), serves it with the local platform server, and opens it in the system's Chromium
// from a fresh profile several times. Each run is a first start, whose first page after the
// splash is the language choice; "ready" is stamped inside the page when that page's heading is
// laid out. Prints each run and the medians. Figures only: nothing here passes or fails.
// Usage: npm run bench:start [-- --runs 7] [-- --web dist]   (BENCH_PORT picks the server's port)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import playwrightConfig from '../playwright.config.mjs';

import { median, mb } from './support/figures.mjs';
import { exportWebApp, firstBundleNames } from './support/web-export.mjs';

/** How long the splash holds after the configuration has arrived. */
const splashHoldMs = 1000;
/** The first page's heading, in the first built-in language. */
const firstPageText = 'Select Language';
/** The faces the first page draws with: Roboto's weights and the icon font. */
const faces = [
  ['Roboto', '400'],
  ['Roboto', '500'],
  ['Roboto', '700'],
  ['material', 'normal'],
];

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, web: { type: 'string' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of runs');
if (options.web !== undefined && !existsSync(join(options.web, 'index.html'))) {
  throw new Error(`${options.web} holds no web export (no index.html)`);
}

/**
 * Runs inside the page before its own scripts: stamps the moment a text holding `text` is
 * first laid out (its box measured, which forces the layout), with a performance mark, and
 * counts which of `faces` the browser holds loaded at that moment.
 */
function stampReady({ text, faces }) {
  const laidOut = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (
      let current = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode();
      current;
      current = walker.nextNode()
    ) {
      if (current.data.includes(text) && current.parentElement?.getBoundingClientRect().width > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        if (node.textContent?.includes(text) && laidOut(node)) {
          observer.disconnect();
          window.firstPageReady = performance.mark('first-page-ready').startTime;
          window.facesLoadedAtReady = faces.filter(([family, weight]) =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === family && face.weight === weight && face.status === 'loaded',
            ),
          ).length;
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** What one start shows: times from the navigation's start, in ms; sizes in bytes. */
function readFigures(firstBundle) {
  const resources = performance.getEntriesByType('resource');
  const config = resources.find((entry) => new URL(entry.name).pathname === '/api/v1/config');
  const scripts = resources.filter((entry) => firstBundle.some((name) => entry.name.endsWith(`/${name}`)));
  return {
    ready: window.firstPageReady,
    configSent: config?.startTime,
    firstBundle: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    facesLoaded: window.facesLoadedAtReady,
  };
}

/** Starts the platform server on the export; resolves with its address once it listens. */
function serve(webDir) {
  const port = process.env.BENCH_PORT ?? '0';
  const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--web', webDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const listening = /listening on (http:\S+)/.exec(output);
      if (listening) resolve({ url: listening[1], stop });
    });
    server.on('exit', (code) => reject(new Error(`the platform server stopped (${code}):\n${output}`)));
  });
}

const ownExport = options.web === undefined;
const webDir = options.web ?? mkdtempSync(join(tmpdir(), 'web-start-'));
let server;
let browser;
// The server runs in a process group of its own: Ctrl+C must not leave it behind.
process.once('SIGINT', () => {
  server?.stop();
  process.exit(130);
});
try {
  if (ownExport) {
    console.log('Building the web app...');
    exportWebApp(webDir);
  }
  const firstBundle = firstBundleNames(webDir);
  server = await serve(webDir);
  const { launchOptions, viewport } = playwrightConfig.use;
  browser = await chromium.launch(launchOptions);

  const start = async () => {
    // A context of its own: empty storage and cache, as at a first start.
    const context = await browser.newContext({ viewport });
    try {
      const page = await context.newPage();
      await page.addInitScript(stampReady, { text: firstPageText, faces });
      await page.goto(server.url);
      await page.waitForFunction(() => window.firstPageReady !== undefined, null, { timeout: 60_000 });
      return await page.evaluate(readFigures, firstBundle);
    } finally {
      await context.close();
    }
  };

  await start(); // warms the server's and the system's caches; not counted
  console.log(`First start of the web app, ${runs} runs (a busy machine makes single runs noisy: read the medians)`);
  console.log('  run  ready - 1 s hold  config sent  fonts at ready  first bundle');
  const figures = [];
  for (let run = 1; run <= runs; run++) {
    const figure = await start();
    figures.push(figure);
    console.log(
      [
        String(run).padStart(5),
        `${(figure.ready - splashHoldMs).toFixed(0)} ms`.padStart(17),
        `${figure.configSent?.toFixed(0) ?? '-'} ms`.padStart(12),
        `${figure.facesLoaded} of ${faces.length}`.padStart(15),
        mb(figure.firstBundle).padStart(13),
      ].join(''),
    );
  }
  const middle = (key) => median(figures.map((figure) => figure[key]));
  console.log(`Medians over ${runs} runs:`);
  console.log(`  first page ready, less the splash's 1 s hold: ${(middle('ready') - splashHoldMs).toFixed(0)} ms`);
  console.log(`  configuration request sent at: ${middle('configSent').toFixed(0)} ms`);
  console.log(`  fonts loaded when the first page is ready: ${middle('facesLoaded')} of ${faces.length}`);
  console.log(`  first bundle: ${mb(middle('firstBundle'))} (${middle('firstBundle').toLocaleString('en-US')} B)`);
} finally {
  await browser?.close();
  server?.stop();
  if (ownExport) rmSync(webDir, { recursive: true, force: true });
}
