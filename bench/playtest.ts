// A whole game as players play it, for a person to read: four phones in four browser contexts
// sign in, the first creates a game, the others join by PIN, and they play two rounds.
//  - Phone run: every phone on Chromium's "Slow 4G" network preset with the CPU slowed 4×; prints
//    the taps each player needs (sign-in to round 1, between rounds) and how long the screens take
//    (a returning signed-in player's START GAME, each round screen after the step that leads to it).
//  - Keyboard run (--keyboard): the same on a fast network, one joiner playing with keys alone;
//    prints his key presses and fails where a step cannot be reached with Tab.
//
//   npm run bench playtest -- [--keyboard] [--web-dir DIR] [--reuse-build]
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import {
  answerBoxes,
  approveAll,
  arrive,
  byId,
  createGame,
  declineVoiceChat,
  joinByPin,
  pickTruth,
  ready,
  startRound,
  writeFake,
} from '../e2e/support/flows';
import { buildWeb } from '../e2e/support/webBuild';
import { startGameServer, type GameServer, type Player } from '../e2e/support/game';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const keyboardRun = process.argv.includes('--keyboard');
const webDir = arg('web-dir', join(tmpdir(), 'wopple-bench-web'));
const names = ['Ada', 'Bo', 'Cy', 'Di'];
const rounds = 2;

/** DevTools' "Slow 4G" preset, in the units its protocol takes (bytes per second, ms). */
const slow4G = {
  offline: false,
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
): Promise<Player> {
  const context = await browser.newContext({
    baseURL: server.url,
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript({ content: countInputs });
  const page = await context.newPage();
  if (!keyboardRun) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', slow4G);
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

/** Presses Tab until `target` has the focus, then `key`; fails when Tab never reaches it. */
async function keyTo(page: Page, target: Locator, key = 'Enter', stops = 40): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      if (key) await page.keyboard.press(key);
      return;
    }
  }
  throw new Error(`${target} is not reached with Tab`);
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
  // The voice chat question holds the focus; Escape answers no.
  await byId(page, 'alert-button-0').waitFor();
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
      const returning = await phone(browser, server, player.name, stored);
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
    await approveAll(admin, others.length);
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
    const counts: Record<'roundOne' | 'roundOneOver' | 'roundTwo', { taps: number; keys: number }[]> =
      { roundOne: [], roundOneOver: [], roundTwo: [] };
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
      const started = Date.now();
      await startRound(admin, players.length);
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
    await server.stop();
  }
}

await main();
