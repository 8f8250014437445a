// Ada plays a whole round with the keyboard alone, as a player with a screen reader would: every
// step is reached with Tab and taken with Enter or Escape, the focus is always somewhere useful
// (never the bare page), and the polite status region tells her each turn of the round. Bo plays
// beside her with taps.
import type { Locator, Page } from '@playwright/test';

import { expectAnnounced } from '../support/accessibility';
import {
  answerBoxes,
  arrive,
  byId,
  joinByPin,
  pickTruth,
  ready,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, startGameServer, test } from '../support/game';

/** Long enough to write by keyboard first, short enough to hear the last 10 seconds announced. */
const WRITE_DEADLINE_MS = 20_000;

/** Presses Tab until `target` has the focus; fails when it never comes (out of the Tab order). */
async function tabTo(page: Page, target: Locator, stops = 40): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} is not reached with Tab`);
}

/** The test id, or else the tag, of every control one round of Tab visits from where focus is. */
async function tabStops(page: Page, stops: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return element?.dataset.testid ?? element?.tagName ?? 'none';
      }),
    );
  }
  return seen;
}

/** Where the focus is: never the bare page after a control it held went away. */
const focusOnPage = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

/** Records on each drawn frame whether any scene shows, until `stopBlankFrames` reads it out. */
async function watchBlankFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.blankFrames = 0;
    w.watching = true;
    const scenes = [
      '[data-testid^="answer-"]',
      '[data-testid="waiting-choices"]',
      '[data-testid="fool-outcome"]',
    ];
    const step = () => {
      if (!w.watching) return;
      if (!scenes.some((selector) => document.querySelector(selector))) w.blankFrames += 1;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const stopBlankFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.watching = false;
    return w.blankFrames;
  });

test('a round played with the keyboard alone: focus, Escape, Enter and announcements', async ({
  browser,
}) => {
  const server = await startGameServer({ WRITE_DEADLINE_MS: String(WRITE_DEADLINE_MS) });
  try {
    const [ada, bo] = await Promise.all(
      ['Ada', 'Bo'].map((name) => newPlayer(browser, server, name)),
    );
    const { page } = ada;
    const bobo = arrive(bo);

    // First visit: past the demo and through the sign-in sheet.
    await page.goto('/');
    await tabTo(page, byId(page, 'intro-home-skip'));
    await page.keyboard.press('Enter');
    await tabTo(page, byId(page, 'login-button'));
    await page.keyboard.press('Enter');
    await expect(byId(page, 'dev-sign-in-name')).toBeFocused();
    await page.keyboard.type('Ada');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'dev-sign-in-name')).toBeHidden();
    await expect(byId(page, 'start-game-button')).toBeFocused();
    // Signed in, the login panel off the screen is out of the Tab order.
    expect(await tabStops(page, 8)).not.toContain('login-button');

    await tabTo(page, byId(page, 'start-game-button'));
    await page.keyboard.press('Enter');
    await expect(byId(page, 'pin-input')).toBeVisible();
    // The first stop on the join screen is a control, not the screen's background.
    const [first] = await tabStops(page, 1);
    expect(['back-button', 'pin-input']).toContain(first);
    // Out of the PIN field (which hides the game lists while it has the focus) and on to them.
    if (first === 'pin-input') await page.keyboard.press('Shift+Tab');

    // A new game: its set, then the lobby, which asks about voice chat in passing.
    await tabTo(page, byId(page, 'create-game-button'));
    await page.keyboard.press('Enter');
    await tabTo(page, byId(page, 'set-animals'));
    await page.keyboard.press('Enter');
    await tabTo(page, byId(page, 'start-set-button'));
    await page.keyboard.press('Enter');
    const pin = byId(page, 'game-pin');
    await expect(pin).toHaveText(/\d+/);
    await expect(page.getByText('Questions from the set "Animal Kingdom"')).toBeVisible();
    // PIN entry off, so that Bo asks to join.
    const pinEntry = page.getByRole('switch', { name: 'Let anyone with the PIN in' });
    await tabTo(page, pinEntry);
    await page.keyboard.press('Space');
    await expect(pinEntry).not.toBeChecked();
    await tabTo(page, byId(page, 'voice-question-no'));
    await page.keyboard.press('Enter');
    await expect(byId(page, 'voice-question')).toHaveCount(0);
    // The answered strip goes; the focus its button held moves on to the player list.
    await expect.poll(() => focusOnPage(page)).toBe(false);
    await expect(page.locator(':focus')).toHaveAttribute('data-testid', /^player-\d+$/);

    // Bo asks to join; Ada approves, and the focus moves on from the row that goes.
    await bobo;
    await joinByPin(bo, ((await pin.textContent()) ?? '').replace(/\D/g, ''));
    const approve = page.locator('[data-testid^="approve-"]');
    await tabTo(page, approve);
    await page.keyboard.press('Enter');
    await expect(approve).toHaveCount(0);
    expect(await focusOnPage(page)).toBe(false);
    await expect(page.getByText('Ada (admin)')).toBeVisible();

    await ready(bo);
    await expect(byId(page, 'player-count')).toHaveText('2/2 players ready');
    await tabTo(page, byId(page, 'start-round-button'));
    await page.keyboard.press('Enter');

    // Writing: the field counts its last characters; Enter on SUBMIT hands the fake in.
    await expectAnnounced(page, 'The round has started: write a fake answer.');
    const field = byId(page, 'answer-input');
    await tabTo(page, field);
    await page.keyboard.type('a parrot that learned to whistle the national anthem');
    await expect(byId(page, 'answer-counter')).toHaveText('52/60');
    await tabTo(page, byId(page, 'submit-button'));
    await page.keyboard.press('Enter');
    await expectAnnounced(page, 'Your answer is in. Waiting for the others to write theirs.');
    await expectAnnounced(page, '10 seconds left.');
    await writeFake(bo, 'a goldfish');

    // Picking: her own fake is shown as hers and is no stop of the keyboard.
    await expectAnnounced(page, 'The answers are up: pick the true one.');
    const own = page.locator('[data-testid^="own-answer-"]');
    await expect(own).toContainText('yours');
    await expect(own).toHaveAttribute('aria-label', /, your answer$/);
    await expect(answerBoxes(page)).toHaveCount(2);
    expect(await tabStops(page, 6)).not.toContain(await own.getAttribute('data-testid'));
    await tabTo(page, answerBoxes(page).filter({ hasText: 'a goldfish' }));
    await page.keyboard.press('Enter');
    await expectAnnounced(page, 'Your pick is in. Waiting for the others to choose.');

    // Bo finds the truth and the round ends: the fool screen follows without a blank frame.
    await watchBlankFrames(page);
    await pickTruth(bo, ['a parrot', 'a goldfish']);
    await expect(byId(page, 'fool-outcome')).toBeVisible();
    expect(await stopBlankFrames(page)).toBe(0);
    await expectAnnounced(page, 'Bo fooled you.');
    // The fool screen moves on to the reveal by itself.
    await expect(byId(page, 'reveal-board')).toBeVisible();
    // A question found wrong is reported from here, once.
    await tabTo(page, byId(page, 'report-question'));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Thanks! We will look at this question.')).toBeVisible();
    await expect(byId(page, 'report-question')).toHaveCount(0);
    await tabTo(page, byId(page, 'next-button'));
    await page.keyboard.press('Enter');
    await expect(pin).toBeVisible();

    // The chat drawer takes the focus, sends on Enter, closes on Escape and gives the focus back.
    const chatButton = byId(page, 'bar-chat');
    await tabTo(page, chatButton);
    await page.keyboard.press('Enter');
    await expect(byId(page, 'chat-close')).toBeFocused();
    await tabTo(page, byId(page, 'chat-input'));
    await page.keyboard.type('Well played, Bo');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'chat-input')).toHaveValue('');
    await expect(byId(page, 'chat-list').getByText('Well played, Bo')).toBeVisible();
    await page.keyboard.press('Escape');
    // Wholly gone: a field focused with Tab must not have scrolled a strip of it into view.
    await expect(byId(page, 'chat-panel')).not.toBeInViewport();
    await expect(chatButton).toBeFocused();

    // Settings and back: the back arrow says where it leads.
    await tabTo(page, byId(page, 'bar-settings'));
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back to the lobby', exact: true });
    await tabTo(page, back);
    await page.keyboard.press('Enter');
    await expect(pin).toBeVisible();

    await Promise.all([ada, bo].map((player) => player.context.close()));
  } finally {
    await server.stop();
  }
});
