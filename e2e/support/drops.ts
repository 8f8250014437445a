// A phone that loses its network at one phase of a round while the game goes on without it, and
// the time from the network's return to the screen the round has reached. Shared by the browser
// tests (which hold the return to a bound) and the reconnection benchmark (which reports it).
import type { Browser, Page } from '@playwright/test';

import {
  answerBoxes,
  backToLobby,
  byId,
  lobbyOf,
  pick,
  pickTruth,
  ready,
  readyUnlessReady,
  startRound,
  writeFake,
} from './flows';
import { expect, type GameServer, type Player } from './game';

/** Where the returning player must find himself: a visible element, with that text if given. */
export interface ScreenTarget {
  selector: string;
  text?: string;
}

const onQuestion: ScreenTarget = { selector: '[data-testid="question-text"]' };
const onAnswers: ScreenTarget = {
  selector: '[data-testid^="answer-"]:not([data-testid="answer-input"])',
};
const onRoundOver: ScreenTarget = {
  selector: '[data-testid="fool-outcome"]',
  text: 'THE ROUND IS OVER',
};

declare global {
  interface Window {
    backOnScreen?: Promise<number>;
  }
}

/**
 * Brings the player's network back and answers how many milliseconds after the page heard it
 * return the target showed; Infinity when it had not after `giveUpMs`. Both ends are timed inside
 * the page, so polling from here adds nothing.
 */
export async function returnTime(
  player: Player,
  target: ScreenTarget,
  giveUpMs = 20_000,
): Promise<number> {
  const { page } = player;
  await watchForReturn(page, target, giveUpMs);
  await player.context.setOffline(false);
  return page.evaluate(() => window.backOnScreen!);
}

function watchForReturn(page: Page, { selector, text }: ScreenTarget, giveUpMs: number) {
  return page.evaluate(
    ({ selector, text, giveUpMs }) => {
      window.backOnScreen = new Promise<number>((resolve) => {
        addEventListener(
          'online',
          () => {
            const since = performance.now();
            setTimeout(() => resolve(Infinity), giveUpMs);
            // No named helpers here: the test runner's compiler would wrap them in its own.
            const timer = setInterval(() => {
              const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
                (element) =>
                  element.checkVisibility() &&
                  (text === undefined || (element.textContent ?? '').includes(text)),
              );
              if (!shown) return;
              clearInterval(timer);
              resolve(performance.now() - since);
            }, 20);
          },
          { once: true },
        );
      });
    },
    { selector, text, giveUpMs },
  );
}

/** The players of a game in its lobby: the admin first, then the one whose network drops. */
export interface DropGame {
  players: Player[];
  admin: Player;
  /** The others besides the admin and the dropping player. */
  stayers: Player[];
  dropper: Player;
}

export interface DropScenario {
  name: string;
  /**
   * From the lobby with every player but the admin ready: takes the dropper offline at the
   * scenario's phase, moves the game on without him, and answers where he must come back to.
   * `roundEnds` is set when the round finished while he was away.
   */
  drop(game: DropGame, fakes: string[]): Promise<{ target: ScreenTarget; roundEnds: boolean }>;
}

/** Ada's game with Bo and Cy approved and ready in the lobby; Cy is the one who drops. */
export async function dropGame(browser: Browser, server: GameServer): Promise<DropGame> {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [admin, bo, dropper] = players as [Player, Player, Player];
  await Promise.all([bo, dropper].map(ready));
  return { players, admin, stayers: [bo], dropper };
}

const offline = (player: Player) => player.context.setOffline(true);
const othersOf = ({ admin, stayers }: DropGame) => [admin, ...stayers];

/** The others' answers are up once the dropper's grace has passed, or at once when he wrote. */
const answersUp = (player: Player) =>
  expect(answerBoxes(player.page).first()).toBeVisible({ timeout: 30_000 });

async function othersWrite(game: DropGame, fakes: string[]): Promise<void> {
  await Promise.all(othersOf(game).map((p) => writeFake(p, fakes[game.players.indexOf(p)]!)));
}

async function othersPick(game: DropGame, fakes: string[]): Promise<void> {
  const [admin, ...stayers] = othersOf(game);
  await pick(admin!, fakes[game.players.indexOf(game.dropper)]!);
  for (const stayer of stayers) await pickTruth(stayer, fakes);
}

/** The others see the round's end and go back to the lobby. */
async function othersFinish(game: DropGame): Promise<void> {
  await Promise.all(
    othersOf(game).map(async (p) => {
      await expect(byId(p.page, 'fool-outcome')).toBeVisible({ timeout: 30_000 });
      await backToLobby(p);
    }),
  );
}

export const dropScenarios: DropScenario[] = [
  {
    name: 'lobby',
    drop: async (game) => {
      await offline(game.dropper);
      await startRound(game.admin, game.players.length);
      await expect(byId(game.admin.page, 'question-text')).toBeVisible();
      return { target: onQuestion, roundEnds: false };
    },
  },
  {
    name: 'question',
    drop: async (game, fakes) => {
      await startRound(game.admin, game.players.length);
      await expect(byId(game.dropper.page, 'question-text')).toBeVisible();
      await offline(game.dropper);
      await othersWrite(game, fakes);
      await answersUp(game.admin);
      return { target: onAnswers, roundEnds: false };
    },
  },
  {
    name: 'waiting',
    drop: async (game, fakes) => {
      await startRound(game.admin, game.players.length);
      await writeFake(game.dropper, fakes[game.players.indexOf(game.dropper)]!);
      await expect(byId(game.dropper.page, 'waiting-answers')).toBeVisible();
      await offline(game.dropper);
      await othersWrite(game, fakes);
      await answersUp(game.admin);
      return { target: onAnswers, roundEnds: false };
    },
  },
  {
    name: 'answers',
    drop: async (game, fakes) => {
      await startRound(game.admin, game.players.length);
      await Promise.all(game.players.map((p, i) => writeFake(p, fakes[i]!)));
      await answersUp(game.dropper);
      await offline(game.dropper);
      await othersPick(game, fakes);
      await othersFinish(game);
      return { target: onRoundOver, roundEnds: true };
    },
  },
  {
    name: 'fool',
    drop: async (game, fakes) => {
      await startRound(game.admin, game.players.length);
      await Promise.all(game.players.map((p, i) => writeFake(p, fakes[i]!)));
      await answersUp(game.dropper);
      await pick(game.dropper, fakes[0]!);
      await expect(byId(game.dropper.page, 'waiting-choices')).toBeVisible();
      await offline(game.dropper);
      await othersPick(game, fakes);
      await othersFinish(game);
      // He fell for the admin's fake: his own outcome, not the absent player's.
      return {
        target: { selector: '[data-testid="fool-outcome"]', text: 'FOOLED YOU' },
        roundEnds: true,
      };
    },
  },
];

/**
 * After the dropper is back on his target: the round is played out (or he follows the others out
 * of it) and everybody is in the lobby, where each sees the same totals; the others ready again.
 */
export async function settleRound(
  game: DropGame,
  fakes: string[],
  roundEnds: boolean,
  target: ScreenTarget,
): Promise<void> {
  if (!roundEnds) {
    // He may have missed the writing: he writes where the question still shows.
    if (target === onQuestion) {
      await Promise.all(game.players.map((p, i) => writeFake(p, fakes[i]!)));
      await Promise.all(game.players.map(answersUp));
    }
    for (const player of game.players) await pickTruth(player, fakes);
    await Promise.all(game.players.map(backToLobby));
  } else {
    await backToLobby(game.dropper);
  }
  await expectSameTotals(game.players);
  // NEXT has left those who saw the round through ready; one who returned to the lobby says so.
  await Promise.all(game.players.filter((p) => p !== game.admin).map(readyUnlessReady));
}

/**
 * Every lobby shows every player's total, and the same totals and last-round points as the admin's
 * lobby.
 */
export async function expectSameTotals(players: Player[]): Promise<void> {
  const totalsOf = (player: Player) =>
    player.page
      .getByTestId(/^(total|round-points)-/)
      .evaluateAll((cells) =>
        cells.map((cell) => `${cell.getAttribute('data-testid')}=${cell.textContent}`).sort(),
      );
  const [first, ...rest] = players;
  await expect
    .poll(async () => (await totalsOf(first!)).length)
    .toBeGreaterThanOrEqual(players.length);
  const expected = await totalsOf(first!);
  const totals = expected.filter((cell) => cell.startsWith('total-'));
  expect(totals).toHaveLength(players.length);
  for (const cell of totals) expect(cell).toMatch(/=\d+$/);
  for (const player of rest) await expect.poll(() => totalsOf(player)).toEqual(expected);
}
