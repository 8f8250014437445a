// The web build's loading as a phone on a slow network sees it: Lighthouse's mobile preset
// (simulated slow 4G, 4× slower CPU, a 412 × 823 screen) in Debian's Chromium against the real
// game server serving the export, for the first launch (a new visitor: empty storage and cache) and
// for home (a signed-in player coming back, with an empty HTTP cache).
//
//   npm run bench lighthouse -- [--runs 3] [--web-dir DIR] [--reuse-build] [--pages first,home]
//
// Each figure is the median of the runs. "Bytes before first screen" sums what went over the wire
// (transfer sizes: compressed bodies and headers) for the requests that started before the largest
// contentful paint, as observed in the unthrottled load.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import { openAndSkipDemo, signIn } from '../e2e/support/flows';
import { buildWeb } from '../e2e/support/webBuild';
import { startGameServer } from '../e2e/support/game';

const root = join(import.meta.dirname, '..');
const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1]! : fallback;
};
const runs = Number(arg('runs', '3'));
const webDir = arg('web-dir', join(tmpdir(), 'wopple-bench-lighthouse-web'));
const pages = arg('pages', 'first,home').split(',');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytesBeforeFirstScreen: number;
  bytesTotal: number;
  /** When the largest contentful paint was seen in the unthrottled load. */
  observedLcp: number;
}

interface NetworkItem {
  networkRequestTime: number;
  transferSize: number;
  url: string;
}

function figuresOf(lhr: Result): Figures {
  const audit = (id: string) => lhr.audits[id]!;
  const observed = (audit('metrics').details as { items: Record<string, number>[] }).items[0]!;
  const requests = (audit('network-requests').details as unknown as { items: NetworkItem[] }).items;
  // Request times count from the first request, observed paints from the navigation: the same
  // moment, give or take a millisecond.
  const lcpAt = observed.observedLargestContentfulPaint!;
  const sum = (list: NetworkItem[]) => list.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories.performance!.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue!,
    lcp: audit('largest-contentful-paint').numericValue!,
    tbt: audit('total-blocking-time').numericValue!,
    cls: audit('cumulative-layout-shift').numericValue!,
    speedIndex: audit('speed-index').numericValue!,
    bytesBeforeFirstScreen: sum(requests.filter((r) => r.networkRequestTime <= lcpAt)),
    bytesTotal: sum(requests),
    observedLcp: lcpAt,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function measure(url: string, port: number, keepStorage: boolean): Promise<Figures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', disableStorageReset: keepStorage },
    { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
  );
  if (!result) throw new Error('lighthouse gave no result');
  if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
  return figuresOf(result.lhr);
}

buildWeb(webDir, { quiet: true, reuse: process.argv.includes('--reuse-build') });
const server = await startGameServer({ WEB_DIR: webDir });
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const report: Record<string, Figures[]> = {};
try {
  for (const name of pages) {
    report[name] = [];
    for (let run = 0; run < runs; run++) {
      const home = name === 'home';
      if (home) {
        // A player who has signed in before: his session is in the page's storage.
        const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        const context = browser.contexts()[0]!;
        const page = await context.newPage();
        const session = await context.newCDPSession(page);
        await session.send('Storage.clearDataForOrigin', {
          origin: server.url,
          storageTypes: 'all',
        });
        const player = { name: `Lighthouse ${run}`, context, page };
        await openAndSkipDemo(player, `${server.url}/`);
        await signIn(player);
        await session.send('Network.clearBrowserCache');
        await page.close();
        await browser.close();
      }
      const figures = await measure(`${server.url}/`, chrome.port, home);
      report[name]!.push(figures);
      console.log(
        `${name} run ${run + 1}: score ${figures.score}, FCP ${figures.fcp.toFixed(0)} ms, ` +
          `LCP ${figures.lcp.toFixed(0)} ms, TBT ${figures.tbt.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}, ` +
          `${(figures.bytesBeforeFirstScreen / 1024).toFixed(1)} KB before first screen, ` +
          `${(figures.bytesTotal / 1024).toFixed(1)} KB in all, ` +
          `largest paint seen at ${figures.observedLcp.toFixed(0)} ms unthrottled`,
      );
    }
  }
} finally {
  await chrome.kill();
  await server.stop();
}

const targets =
  'targets: score ≥ 90, LCP ≤ 2500 ms, TBT ≤ 200 ms, CLS ≤ 0.1, ≤ 350 KB before first screen';
console.log(`\nLighthouse mobile preset, median of ${runs} runs (${targets}):`);
for (const [name, list] of Object.entries(report)) {
  const m = (pick: (f: Figures) => number) => median(list.map(pick));
  console.log(
    `  ${name}: score ${m((f) => f.score)}, FCP ${m((f) => f.fcp).toFixed(0)} ms, ` +
      `LCP ${m((f) => f.lcp).toFixed(0)} ms, TBT ${m((f) => f.tbt).toFixed(0)} ms, ` +
      `CLS ${m((f) => f.cls).toFixed(3)}, speed index ${m((f) => f.speedIndex).toFixed(0)} ms, ` +
      `${(m((f) => f.bytesBeforeFirstScreen) / 1024).toFixed(1)} KB before first screen, ` +
      `${(m((f) => f.bytesTotal) / 1024).toFixed(1)} KB in all`,
  );
}
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  join(resultsDir, `lighthouse-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  JSON.stringify({ runs, report }, null, 2),
);
