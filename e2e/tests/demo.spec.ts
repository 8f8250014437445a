// The intro demo plays one round on its own data, screen by screen. On a first launch it ends with
// the sign-in, and the app remembers it was seen, so the next launch opens on the home screen; a
// signed-in player who replays it from home leaves it with "PLAY NOW" instead.
import type { Page } from '@playwright/test';

import { arrive, byId, fillSignInSheet, revealAll } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';

const ownAnswer = 'bicycle bell';
const notEmpty = 'Answer cannot be empty';

/** A player's way through one demo, with the message boxes it raised. */
function demo(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Earlier demo screens stay mounted beneath the one shown; only the shown one counts.
  const shown = (id: string) => byId(page, id).filter({ visible: true });
  const shownText = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  const tip = (text: RegExp) => expect(shown('intro-tip')).toHaveText(text);

  return {
    dialogs,
    shown,

    /** The demo lobby, everybody ready with nothing scored, then the question answered. */
    async answer(): Promise<void> {
      await tip(/best enjoyed in a group of\s+3 or more people/);
      await expect(shownText('4 players')).toBeVisible();
      for (const position of [0, 1, 2, 4]) {
        await expect(shown(`intro-total-${position}`)).toHaveText('0');
      }
      await shown('intro-start-round').click();

      await tip(/Write a convincing answer/);
      await shown('intro-submit').click();
      await expect.poll(() => dialogs.at(-1)).toBe(notEmpty);
      await shown('intro-answer-input').fill(ownAnswer);
      await shown('intro-submit').click();
    },

    /** The user's own answer comes last, marked as his, and is no choice; returns the pick. */
    async pick(position: number): Promise<string> {
      await tip(/Only one of these answers is correct/);
      const own = shown('intro-answer-4');
      await expect(own).toHaveText(`${ownAnswer}yours`);
      await expect(own).toHaveAttribute('aria-label', `${ownAnswer}, your answer`);
      await expect(own).not.toHaveAttribute('role', 'button');
      const picked = (await shown(`intro-answer-${position}`).textContent()) ?? '';
      await shown(`intro-answer-${position}`).click();
      return picked;
    },

    /**
     * The reveal, skipped to its end: the user's fake fooled all three demo players; then the
     * result table: who picked which answer.
     */
    async result(picked: string, counts: string[]): Promise<void> {
      await shown('intro-next').click();
      await revealAll(page);
      await expect(
        page.getByLabel(
          new RegExp(`^${ownAnswer}: your answer\\. Picked by .+: 3 points for you\\.$`),
        ),
      ).toBeVisible();
      await shown('intro-reveal-next').click();
      await tip(/Quite a few people fell for your answer/);
      await expect(shownText('You fooled 3 people')).toBeVisible();
      for (const [position, count] of counts.entries()) {
        await expect(shown(`intro-count-${position}`)).toHaveText(count);
      }
      await expect(shown('intro-result-4')).toContainText(ownAnswer);
      await expect(
        page.getByTestId(/^intro-result-\d$/).filter({ visible: true, hasText: picked }),
      ).toHaveCount(1);
      await shown('intro-see-scores').click();
    },

    /** The scores: points won and totals by demo position, the user being position 4. */
    async scores(tipText: RegExp, points: [number, string, string][]): Promise<void> {
      await tip(tipText);
      for (const [position, won, total] of points) {
        // Only the scores have a points column; an empty cell takes no room, so it counts as hidden.
        await expect(byId(page, `intro-points-${position}`)).toHaveText(won);
        await expect(shown(`intro-total-${position}`)).toHaveText(total);
      }
    },

    /** No demo screen is left once the demo is over. */
    async gone(): Promise<void> {
      await expect(byId(page, 'intro-tip')).toHaveCount(0);
    },
  };
}

test('the first launch plays the whole demo to the sign-in, the next one opens on home', async ({
  browser,
  server,
}) => {
  const player = await newPlayer(browser, server, 'Eve');
  const { page } = player;
  const steps = demo(page);
  await page.goto('/');
  await steps.shown('intro-play-demo').click();

  await steps.answer();
  const picked = await steps.pick(0);
  // Fooled by the first demo player, whose picture and name stand for it.
  await expect(steps.shown('intro-tip')).toHaveText(/fallen into the trap/);
  const picture = steps.shown('intro-fooler-picture').getByRole('img').first();
  const fooler = (await picture.getAttribute('aria-label')) ?? '';
  expect(fooler).not.toBe('');
  await expect(page.getByText(`${fooler} FOOLED YOU`).filter({ visible: true })).toBeVisible();
  await steps.result(picked, ['1', '0', '0', '0', '3']);
  await steps.scores(/Login now to play with other players/, [
    [0, '+1', '1'],
    [1, '', '0'],
    [2, '', '0'],
    [4, '+3', '3'],
  ]);
  await steps.shown('intro-facebook-login').click();
  await fillSignInSheet(player);
  await steps.gone();

  // The next launch skips the demo and finds the player still signed in.
  await page.reload();
  await expect(byId(page, 'start-game-button')).toBeInViewport();
  await expect(byId(page, 'intro-play-demo')).toHaveCount(0);
  await expect(byId(page, 'login-button')).toHaveCount(0);
  expect(steps.dialogs).toEqual([notEmpty]);

  await player.context.close();
});

test('a signed-in player replays the demo from home, picks the truth and plays on', async ({
  browser,
  server,
}) => {
  const player = await newPlayer(browser, server, 'Finn');
  const { page } = player;
  await arrive(player);
  const steps = demo(page);
  // Home keeps its signed-out panel beside the signed-in one; the latter comes second.
  await page.getByRole('button', { name: 'How to Play?', exact: true }).last().click();
  await steps.shown('intro-play-demo').click();

  await steps.answer();
  const picked = await steps.pick(3);
  await expect(steps.shown('intro-tip')).toHaveText(/chosen the correct answer/);
  await expect(steps.shown('intro-turned-fox')).toBeVisible();
  await expect(
    page.getByText('YOU CHOSE THE RIGHT ANSWER').filter({ visible: true }),
  ).toBeVisible();
  await steps.result(picked, ['0', '0', '0', '1', '3']);
  await steps.scores(/Start a game now to play with other players/, [
    [0, '', '0'],
    [1, '', '0'],
    [2, '', '0'],
    [4, '+5', '5'],
  ]);
  await expect(byId(page, 'intro-facebook-login')).toHaveCount(0);
  await steps.shown('intro-play-now').click();
  await steps.gone();
  await expect(byId(page, 'start-game-button')).toBeInViewport();

  await player.context.close();
});
