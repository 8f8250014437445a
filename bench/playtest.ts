// A whole game as players play it, for a person to read: four phones in four browser contexts
// sign in, the first creates a game, the others join by PIN, and they play two rounds.
//  - Phone run: every phone on a link shaped as DevTools' "Slow 4G" preset (support/slowLink.ts)
//    with Chromium's CPU slowed 4×; prints the taps each player needs (app opened to round 1, the
//    round's end to the next one) and how long the screens take (a returning signed-in player's
//    START GAME, each round screen after the tap that leads to it).
//  - Keyboard run (--keyboard): the same on a fast network, one joiner playing with keys alone;
//    prints his key presses and fails where a step cannot be reached with Tab.
//
//   npm run bench playtest -- [--keyboard] [--trace] [--web-dir DIR] [--reuse-build]
import {
  chromium,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import {
  answerBoxes,
  arrive,
  byId,
  createGame,
  declineVoiceChat,
  joinByPin,
  pickTruth,
  ready,
  writeFake,
} from '../e2e/support/flows';
import { buildWeb } from '../e2e/support/webBuild';
import { startGameServer, type GameServer, type Player } from '../e2e/support/game';
import { slowLink, type LinkShape, type SlowLink } from './support/slowLink';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const keyboardRun = process.argv.includes('--keyboard');
const trace = process.argv.includes('--trace');
const webDir = arg('web-dir', join(tmpdir(), 'wopple-bench-web'));
const names = ['Ada', 'Bo', 'Cy', 'Di'];
const links: SlowLink[] = [];
const rounds = 2;

/** DevTools' "Slow 4G" preset (bytes per second, ms), on every phone's own link. */
const slow4G: LinkShape = {
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
  latency: 150 * 3.75,
};

/**
 * Counts the player's own taps and keys in the page's storage, which outlives reloads. A string,
 * for a function would carry the TypeScript loader's helpers, unknown in the page.
 */
const countInputs = `
  const bump = (key) => localStorage.setItem(key, String(Number(localStorage.getItem(key) ?? 0) + 1));
  const keys = ['Tab', 'Enter', ' ', 'Escape', 'ArrowUp', 'ArrowDown'];
  addEventListener('pointerdown', (event) => event.isTrusted && bump('playtest-taps'), true);
  addEventListener('keydown', (event) => event.isTrusted && keys.includes(event.key) && bump('playtest-keys'), true);
`;

const inputs = (page: Page) =>
  page.evaluate(() => ({
    taps: Number(localStorage.getItem('playtest-taps') ?? 0),
    keys: Number(localStorage.getItem('playtest-keys') ?? 0),
  }));

async function phone(
  browser: Browser,
  server: GameServer,
  name: string,
  storageState?: StorageState,
  /** A link already made, for a second phone of the same player. */
  onLink?: string,
): Promise<Player> {
  let baseURL = onLink ?? server.url;
  if (!keyboardRun && !onLink) {
    const link = await slowLink(new URL(server.url), slow4G);
    links.push(link);
    baseURL = link.url;
  }
  const context = await browser.newContext({
    baseURL,
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript({ content: countInputs });
  const page = await context.newPage();
  if (!keyboardRun) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { name, context, page };
}

/** Milliseconds that `step` takes. */
async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await step();
  return Date.now() - start;
}

/** The test id (or tag) of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.dataset.testid ?? element?.tagName ?? 'none';
  });

/**
 * Presses Tab until `target` has the focus, then `key`; with --trace, says how many Tabs it took.
 * Fails, naming the stops Tab went through, when it never comes.
 */
async function keyTo(page: Page, target: Locator, key = 'Enter', stops = 40): Promise<void> {
  await target.waitFor();
  const seen: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      if (key) await page.keyboard.press(key);
      if (trace) console.log(`${i + 1} × Tab to ${target}`);
      return;
    }
    seen.push(await focused(page));
  }
  throw new Error(`${target} is not reached with Tab; it went through ${seen.join(' ')}`);
}

/** The keyboard player's way from the app's first page to his lobby by the PIN. */
async function arriveAndJoinByKeys(player: Player, pin: Promise<string>): Promise<void> {
  const { page } = player;
  await page.goto('/');
  await keyTo(page, byId(page, 'intro-home-skip'));
  await keyTo(page, byId(page, 'login-button'));
  await byId(page, 'dev-sign-in-name').waitFor();
  await page.keyboard.type(player.name);
  await page.keyboard.press('Enter');
  await keyTo(page, byId(page, 'start-game-button'));
  await keyTo(page, byId(page, 'pin-input'), '');
  await page.keyboard.type(await pin);
  await keyTo(page, byId(page, 'join-button'));
  // Once faded in, the voice chat question holds the focus; Escape answers no.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'alert-button-0',
  );
  await page.keyboard.press('Escape');
  await byId(page, 'game-pin').waitFor();
}

async function main(): Promise<void> {
  if (!process.argv.includes('--reuse-build')) buildWeb(webDir, { quiet: true });
  process.env.E2E_WEB_DIR = webDir;
  const server = await startGameServer({ WEB_DIR: webDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const players = await Promise.all(names.map((name) => phone(browser, server, name)));
    const [admin, ...others] = players;
    const keyboardPlayer = keyboardRun ? others[0] : undefined;
    const timings: Record<string, number> = {};
    // A signed-in player who opens the app on a new phone with his stored sign-in (cold cache).
    const returnCold = async (player: Player) => {
      const stored = await player.context.storageState();
      // On his own link: the stored sign-in belongs to its address.
      const own = new URL(player.page.url()).origin;
      const returning = await phone(browser, server, player.name, stored, own);
      timings['returning player, cold cache: page open → START GAME'] = await timed(async () => {
        await returning.page.goto('/');
        await byId(returning.page, 'start-game-button').waitFor();
      });
      await returning.context.close();
    };

    let pinReady!: (pin: string) => void;
    const pin = new Promise<string>((resolve) => (pinReady = resolve));
    await Promise.all(
      players.map(async (player) => {
        if (player === keyboardPlayer) return arriveAndJoinByKeys(player, pin);
        await arrive(player);
        if (player === others[2] && !keyboardRun) await returnCold(player);
        if (player === admin) return pinReady(await createGame(admin));
        await joinByPin(player, await pin);
      }),
    );
    // One tap per request, each waited out: on a slow link a row stays a while after its tap.
    const approvals = admin.page.locator('[data-testid^="approve-"]');
    for (let left = others.length; left > 0; left--) {
      await approvals.first().click();
      await expect(approvals).toHaveCount(left - 1, { timeout: 30_000 });
    }
    // A returning signed-in player, in the lobby's phone: a reload (warm cache) re-enters the
    // game; a new phone with his stored sign-in (cold cache) opens on home.
    if (!keyboardRun) {
      const { page } = others[1];
      timings['returning player: reload in the lobby → lobby'] = await timed(async () => {
        await page.reload();
        await declineVoiceChat(others[1]);
        await byId(page, 'game-pin').waitFor();
      });
    }
    // Each player's taps and keys so far, when round 1's question shows, when round 1's fool
    // screen shows, and when round 2's question shows.
    const counts: Record<
      'roundOne' | 'roundOneOver' | 'roundTwo',
      { taps: number; keys: number }[]
    > = { roundOne: [], roundOneOver: [], roundTwo: [] };
    const count = async (at: keyof typeof counts) => {
      counts[at] = await Promise.all(players.map((p) => inputs(p.page)));
    };
    for (let round = 0; round < rounds; round++) {
      await Promise.all(
        others.map((player) =>
          player === keyboardPlayer
            ? keyTo(player.page, byId(player.page, 'ready-button'))
            : ready(player),
        ),
      );
      const fakes = players.map((p) => `${p.name} made this up ${round + 1}`);
      await expect(byId(admin.page, 'player-count')).toHaveText(
        `${players.length}/${players.length} players ready`,
        { timeout: 30_000 },
      );
      const started = Date.now();
      await byId(admin.page, 'start-round-button').click();
      await Promise.all(players.map((p) => byId(p.page, 'question-text').waitFor()));
      timings[`round ${round + 1}: START → question on every phone`] = Date.now() - started;
      await count(round === 0 ? 'roundOne' : 'roundTwo');

      await Promise.all(
        players.map(async (player, i) => {
          if (player !== keyboardPlayer) return writeFake(player, fakes[i]);
          await keyTo(player.page, byId(player.page, 'answer-input'), '');
          await player.page.keyboard.type(fakes[i]);
          await keyTo(player.page, byId(player.page, 'submit-button'));
        }),
      );
      const written = Date.now();
      await Promise.all(players.map((p) => answerBoxes(p.page).first().waitFor()));
      timings[`round ${round + 1}: last fake → answers on every phone`] = Date.now() - written;

      await Promise.all(
        players.map(async (player) => {
          if (player !== keyboardPlayer) return pickTruth(player, fakes);
          const texts = await answerBoxes(player.page).allTextContents();
          const truth = texts.find((t) => !fakes.some((f) => t.includes(f.toLowerCase())));
          await keyTo(player.page, answerBoxes(player.page).filter({ hasText: truth }));
        }),
      );
      const picked = Date.now();
      await Promise.all(players.map((p) => byId(p.page, 'fool-outcome').waitFor()));
      timings[`round ${round + 1}: last pick → fool screen on every phone`] = Date.now() - picked;
      if (round === 0) await count('roundOneOver');

      await Promise.all(
        players.map(async (player) => {
          const { page } = player;
          const next = () =>
            player === keyboardPlayer
              ? keyTo(page, byId(page, 'next-button'))
              : byId(page, 'next-button').click();
          await next();
          await byId(page, 'fooled-heading').waitFor();
          await next();
          await byId(page, 'game-pin').waitFor();
        }),
      );
    }

    console.log(keyboardRun ? 'keyboard run' : 'phone run (Slow 4G, CPU 4×)');
    for (const [i, player] of players.entries()) {
      const role = i === 0 ? 'admin' : player === keyboardPlayer ? 'keyboard' : 'joiner';
      const { roundOne, roundOneOver, roundTwo } = counts;
      const between = (kind: 'taps' | 'keys') => roundTwo[i][kind] - roundOneOver[i][kind];
      console.log(
        `${player.name} (${role}): app opened → round 1: ${roundOne[i].taps} taps, ` +
          `${roundOne[i].keys} keys; fool screen → round 2: ${between('taps')} taps, ` +
          `${between('keys')} keys`,
      );
    }
    for (const [what, ms] of Object.entries(timings)) console.log(`${what}: ${ms} ms`);
  } finally {
    await browser.close();
    await Promise.all(links.map((link) => link.close()));
    await server.stop();
  }
}

await main();
