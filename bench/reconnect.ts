// Coming back: the exported web build in Debian's Chromium against the real game server.
//  - Drops: in a game of three, one player's network drops at a phase of a round (lobby,
//    question, waiting, answers, or after his pick while the round ends) and the game goes on;
//    for each return, the time from the page hearing the network come back to the screen the
//    round has reached. A return that never gets there within the limit counts as a failure.
//  - Start-up: a returning signed-in player opens the game on a phone profile (CDP "slow 4G"
//    network and 4× slower CPU); the time from navigation start to the START GAME button on the
//    screen, with the browser's cache warm (reloads) and cold (a new context with his sign-in).
//
//   npm run bench reconnect -- [--repeats 4] [--linger 6000] [--grace 1500] [--loads 5]
//                              [--only lobby,answers | --no-drops] [--web-dir DIR] [--reuse-build]
//
// --linger keeps the player offline that much longer once the game has moved on, as a real drop
// lasts, so the reconnection's back-off has grown. The server takes PING_INTERVAL_MS and
// PING_TIMEOUT_MS from the environment, to compare ping settings.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import {
  dropGame,
  dropScenarios,
  returnTime,
  settleRound,
  type DropScenario,
} from '../e2e/support/drops';
import { arrive } from '../e2e/support/flows';
import { buildWeb } from '../e2e/support/webBuild';
import { newPlayer, startGameServer, type GameServer } from '../e2e/support/game';

const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const repeats = Number(arg('repeats', '4'));
const loads = Number(arg('loads', '5'));
const linger = Number(arg('linger', '6000'));
const grace = arg('grace', '1500');
const only = arg('only', '').split(',').filter(Boolean);
const webDir = arg('web-dir', join(tmpdir(), 'wopple-bench-web'));
/** A return slower than this is given up and counted as stuck. */
const RETURN_LIMIT_MS = 20_000;
const fakes = ['A purple umbrella', 'Seven small drums', 'A lighthouse keeper'];

/** Chrome DevTools' "Slow 4G" preset, and its 4× CPU slowdown. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

/** The phone the browser tests play on. */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

async function dropRuns(
  browser: Browser,
  server: GameServer,
  scenario: DropScenario,
): Promise<string[]> {
  const game = await dropGame(browser, server);
  const { players, dropper } = game;
  const results: string[] = [];
  try {
    for (let run = 0; run < repeats; run++) {
      const { target, roundEnds } = await scenario.drop(game, fakes);
      await new Promise((r) => setTimeout(r, linger));
      const ms = await returnTime(dropper, target, RETURN_LIMIT_MS);
      if (ms === Infinity) {
        results.push('stuck');
        break;
      }
      results.push(ms.toFixed(0));
      try {
        await settleRound(game, fakes, roundEnds, target);
      } catch (error) {
        results.push(`then failed: ${String(error).split('\n')[0]}`);
        break;
      }
    }
  } finally {
    await Promise.all(players.map((p) => p.context.close()));
  }
  return results;
}

/** Navigation start to the START GAME button in view, as the page saw it. */
function watchStartButton(): void {
  const timer = setInterval(() => {
    const button = document.querySelector('[data-testid="start-game-button"]');
    const box = button?.getBoundingClientRect();
    if (!box || box.width === 0 || box.left < 0 || box.right > innerWidth) return;
    clearInterval(timer);
    (window as unknown as { startShown: number }).startShown = performance.now();
  }, 20);
}

async function onPhone(context: BrowserContext, page: Page): Promise<void> {
  await context.addInitScript(watchStartButton);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function startUpTimes(
  browser: Browser,
  server: GameServer,
): Promise<{ warm: number[]; cold: number[] }> {
  const player = await newPlayer(browser, server, 'Ada');
  await arrive(player);
  const { context, page } = player;
  const signedIn = await context.storageState();
  await onPhone(context, page);
  const warm: number[] = [];
  for (let i = 0; i < loads; i++) {
    await page.reload();
    warm.push(await shownAt(page));
  }
  await context.close();
  const cold: number[] = [];
  for (let i = 0; i < loads; i++) {
    const fresh = await browser.newContext({ baseURL: server.url, storageState: signedIn });
    const freshPage = await fresh.newPage();
    await onPhone(fresh, freshPage);
    await freshPage.goto('/');
    cold.push(await shownAt(freshPage));
    await fresh.close();
  }
  return { warm, cold };
}

async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => 'startShown' in window, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { startShown: number }).startShown);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

buildWeb(webDir, { quiet: true, reuse: process.argv.includes('--reuse-build') });
const chromiumBrowser = await chromium.launch({ executablePath: chromiumPath() });
// Every player's context is a phone's.
const browser = Object.assign(Object.create(chromiumBrowser) as Browser, {
  newContext: (options = {}) => chromiumBrowser.newContext({ ...phone, ...options }),
});
const server = await startGameServer({
  WEB_DIR: webDir,
  WOPPLE_QUIET: '1',
  PRESENCE_GRACE_MS: grace,
});
try {
  console.log(`drops: ${repeats} returns per scenario, ms from the network's return to the screen`);
  for (const scenario of process.argv.includes('--no-drops') ? [] : dropScenarios) {
    if (only.length > 0 && !only.includes(scenario.name)) continue;
    const results = await dropRuns(browser, server, scenario);
    console.log(`  ${scenario.name}: ${results.join(', ')}`);
  }
  if (loads > 0) {
    const { warm, cold } = await startUpTimes(browser, server);
    const seconds = (times: number[]) =>
      `${times.map((t) => (t / 1000).toFixed(2)).join(', ')} s (median ${(median(times) / 1000).toFixed(2)} s)`;
    console.log(
      `start-up of a returning signed-in player, slow 4G and ${CPU_SLOWDOWN}× CPU, START GAME at:`,
    );
    console.log(`  warm cache: ${seconds(warm)}`);
    console.log(`  cold cache: ${seconds(cold)}`);
  }
} finally {
  await server.stop();
  await chromiumBrowser.close();
}
process.exit(0);
