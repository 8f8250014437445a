// The client in the browser: the exported web build in Debian's Chromium against the real game
// server, with the app's own User Timing marks.
//  - Round start: a browser player, the game's admin, plays whole rounds with seven bots; for each
//    round, the time from the "round_update" push that opens the write phase ("round_update" mark)
//    to the question screen's first painted frame ("question_drawn" mark).
//  - Splash: navigation to the first contentful paint (the splash is the first thing drawn), over
//    fresh page loads in new browser contexts (cold cache) and reloads in one context (warm cache).
//
//   npm run bench browser -- [--runs 3] [--rounds 20] [--loads 10] [--web-dir DIR] [--reuse-build]
//                            [--profile DIR]
//
// Without --reuse-build the web app is exported into the web dir (a temporary folder by default).
// --profile writes Chromium CPU profiles (open them in DevTools) of the last round start and the
// last cold page load of the first run (the profiler slows those down); export with --source-maps
// to read them against the source.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import {
  approveAll,
  arrive,
  backToLobby,
  byId,
  createGame,
  startRound,
  writeFake,
} from '../e2e/support/flows';
import { buildWeb } from '../e2e/support/webBuild';
import { startGameServer, type GameServer, type Player } from '../e2e/support/game';
import type { RoundRecord } from '../protocol/src/events';
import { connectBot, request, type BotConnection } from './support/botConnection';

const root = join(import.meta.dirname, '..');
const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const runs = Number(arg('runs', '3'));
const rounds = Number(arg('rounds', '20'));
const loads = Number(arg('loads', '10'));
const webDir = arg('web-dir', join(tmpdir(), 'wopple-bench-web'));
const profileDir = arg('profile', '');
const playersPerGame = 8;

/** The phone the browser tests play on. */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const between = (low: number, high: number) => low + Math.random() * (high - low);

/**
 * A bot player: ready at once in the lobby, a fake answer a while after the round starts (so no
 * other push lands while the question screen is being drawn) and a quick pick.
 */
function playAlong(bot: BotConnection, index: number): void {
  const acted = new Set<string>();
  const once = (step: string, act: () => Promise<unknown>) => {
    if (acted.has(step)) return;
    acted.add(step);
    // A refused step (a race with a newer push) may be tried again on the next push.
    act().catch(() => acted.delete(step));
  };
  for (const name of ['game_update', 'scores_update', 'system_chats', 'chats', 'popup']) {
    bot.socket.on(name, (_record: unknown, done?: (reply: string) => void) => done?.('ok'));
  }
  bot.socket.on('round_update', (round: RoundRecord, done?: (reply: string) => void) => {
    done?.('ok');
    const mine = round.players[bot.id];
    if (round.state === 'waiting' && mine && mine.round_status !== 'in_game') {
      once(`${round.id}:ready`, async () => {
        await pause(between(20, 80));
        const ack = await request<{ success?: boolean }>(bot.socket, 'join_round', {
          round_id: round.id,
        });
        if (!ack.success) throw new Error('not ready');
      });
    } else if (round.state === 'started') {
      once(`${round.id}:fake`, async () => {
        await pause(between(600, 1000));
        await request(bot.socket, 'fake_answer', { fake_answer: `bot ${index} guess ${round.id}` });
      });
    } else if (round.state === 'fake_answers_collected') {
      // Answers are keyed for the round, so a bot knows its own by its text.
      const own = `bot ${index} guess ${round.id}`;
      const others = Object.values(round.fake_answers).filter((text) => text !== own);
      if (others.length === 0) return;
      once(`${round.id}:pick`, async () => {
        await pause(between(100, 300));
        const pick = others[Math.floor(Math.random() * others.length)];
        await request(bot.socket, 'selected_answer', { selected_answer: pick });
      });
    }
  });
}

interface Mark {
  name: string;
  startTime: number;
}

declare global {
  interface Window {
    benchMarks: Mark[];
  }
}

/**
 * The app keeps only the latest mark of each name, so the page collects them all as they are made,
 * from before the app's first script runs.
 */
function collectMarks(): void {
  window.benchMarks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchMarks.push({ name: entry.name, startTime: entry.startTime });
    }
  }).observe({ type: 'mark', buffered: true });
}

/** Each drawn question paired with the last round push before it: milliseconds between them. */
function roundStartDurations(marks: Mark[]): number[] {
  const durations: number[] = [];
  let lastPush: number | undefined;
  for (const mark of [...marks].sort((a, b) => a.startTime - b.startTime)) {
    if (mark.name === 'round_update') lastPush = mark.startTime;
    else if (mark.name === 'question_drawn' && lastPush !== undefined) {
      durations.push(mark.startTime - lastPush);
      lastPush = undefined;
    }
  }
  return durations;
}

/** Starts the CPU profiler in that page when profiles were asked for; the result saves it. */
async function profile(
  context: BrowserContext,
  page: Page,
  name: string,
  wanted: boolean,
): Promise<() => Promise<void>> {
  if (!profileDir || !wanted) return async () => {};
  const session: CDPSession = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  };
}

async function dismissFeedbackPopup(page: Page): Promise<void> {
  if (!(await byId(page, 'alert-rating').isVisible())) return;
  // Fewer than five stars leads to the improvement form, which "SKIP" closes.
  await byId(page, 'star-3').click();
  await byId(page, 'alert-button-1').click();
  await byId(page, 'alert-form').waitFor({ state: 'hidden' });
}

async function playRounds(
  browser: Browser,
  server: GameServer,
  profiled: boolean,
): Promise<number[]> {
  const context = await browser.newContext({ ...phone, baseURL: server.url });
  await context.addInitScript(collectMarks);
  const admin: Player = { name: 'Ada', context, page: await context.newPage() };
  await arrive(admin);
  const pin = await createGame(admin);
  const bots = await Promise.all(
    Array.from({ length: playersPerGame - 1 }, (_, i) => connectBot(server.url, `Bot ${i + 1}`)),
  );
  bots.forEach(playAlong);
  for (const bot of bots) await request(bot.socket, 'join_game', { id: Number(pin) });
  await approveAll(admin, bots.length);

  for (let round = 0; round < rounds; round++) {
    await dismissFeedbackPopup(admin.page);
    const saveProfile = await profile(
      context,
      admin.page,
      'round-start',
      profiled && round === rounds - 1,
    );
    await startRound(admin, playersPerGame);
    await byId(admin.page, 'question-text').waitFor();
    await saveProfile();
    const own = `Ada's guess ${round + 1}`;
    await writeFake(admin, own);
    await admin.page
      .getByTestId(/^answer-\d+$/)
      .filter({ hasNotText: own })
      .first()
      .click();
    await backToLobby(admin);
    await byId(admin.page, 'player-count').waitFor();
  }
  const marks = await admin.page.evaluate(() => window.benchMarks);
  for (const bot of bots) bot.socket.disconnect();
  await context.close();
  const durations = roundStartDurations(marks);
  if (durations.length !== rounds) {
    throw new Error(`${durations.length} round starts measured in ${rounds} rounds`);
  }
  return durations;
}

/** Navigation start to the first contentful paint, in milliseconds. */
async function firstPaint(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function splashPaints(
  browser: Browser,
  server: GameServer,
  profiled: boolean,
): Promise<{ cold: number[]; warm: number[] }> {
  const cold: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ ...phone, baseURL: server.url });
    const page = await context.newPage();
    const saveProfile = await profile(context, page, 'splash', profiled && i === loads - 1);
    cold.push(await firstPaint(page, () => page.goto('/')));
    await saveProfile();
    await context.close();
  }
  const warm: number[] = [];
  const context: BrowserContext = await browser.newContext({ ...phone, baseURL: server.url });
  const page = await context.newPage();
  await firstPaint(page, () => page.goto('/'));
  for (let i = 0; i < loads; i++) warm.push(await firstPaint(page, () => page.reload()));
  await context.close();
  return { cold, warm };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);
const summary = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, p95 ${quantile(values, 0.95).toFixed(1)} ms (n ${values.length})`;

interface RunReport {
  roundStart: number[];
  splashCold: number[];
  splashWarm: number[];
}

buildWeb(webDir, { quiet: true, reuse: process.argv.includes('--reuse-build') });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
console.log(
  `client in the browser: Chromium ${browser.version()}, ${availableParallelism()} cores, ${(totalmem() / 2 ** 30).toFixed(1)} GiB; ${runs} runs of ${rounds} rounds (game of ${playersPerGame}) and ${loads} cold and warm page loads`,
);
const reports: RunReport[] = [];
for (let run = 1; run <= runs; run++) {
  const server = await startGameServer({ WEB_DIR: webDir, WOPPLE_QUIET: '1' });
  try {
    const { cold, warm } = await splashPaints(browser, server, run === 1);
    const roundStart = await playRounds(browser, server, run === 1);
    reports.push({ roundStart, splashCold: cold, splashWarm: warm });
    console.log(
      [
        `run ${run}`,
        `round start → question drawn: ${summary(roundStart)}`,
        `splash first paint, cold: ${summary(cold)}`,
        `splash first paint, warm: ${summary(warm)}`,
      ].join('\n  '),
    );
  } finally {
    await server.stop();
  }
}
await browser.close();

const ofRuns = (pick: (report: RunReport) => number[], stat: (values: number[]) => number) =>
  median(reports.map((report) => stat(pick(report)))).toFixed(1);
const p95 = (values: number[]) => quantile(values, 0.95);
console.log(
  [
    `median of ${runs} runs`,
    `round start → question drawn: median ${ofRuns((r) => r.roundStart, median)} ms, p95 ${ofRuns((r) => r.roundStart, p95)} ms (target median ≤ 16 ms)`,
    `splash first paint, cold: median ${ofRuns((r) => r.splashCold, median)} ms, p95 ${ofRuns((r) => r.splashCold, p95)} ms (target ≤ 300 ms)`,
    `splash first paint, warm: median ${ofRuns((r) => r.splashWarm, median)} ms, p95 ${ofRuns((r) => r.splashWarm, p95)} ms`,
  ].join('\n  '),
);
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  join(resultsDir, `browser-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  JSON.stringify(reports, null, 2),
);
process.exit(0);
