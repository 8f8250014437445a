// A new player's first launch: the intro demo plays one round on its own data, screen by screen,
// and ends with the sign-in; the app remembers that, so the next launch opens on the home screen.
import { byId, fillSignInSheet } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';

const ownAnswer = 'bicycle bell';

test('the first launch plays the whole demo to the sign-in, the next one opens on home', async ({
  browser,
  server,
}) => {
  const player = await newPlayer(browser, server, 'Eve');
  const { page } = player;
  // Earlier demo screens stay mounted beneath the one shown; only the shown one counts.
  const shown = (id: string) => byId(page, id).filter({ visible: true });
  const tip = () => shown('intro-tip');
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.goto('/');
  await shown('intro-play-demo').click();

  // The demo lobby: three demo players and the user, all ready with nothing scored.
  await expect(tip()).toHaveText(/best enjoyed in a group of\s+3 or more people/);
  await expect(page.getByText('4 players').filter({ visible: true })).toBeVisible();
  for (const position of [0, 1, 2, 4]) {
    await expect(shown(`intro-total-${position}`)).toHaveText('0');
  }
  await shown('intro-start-round').click();

  // The question refuses an empty answer, then takes the user's own.
  await expect(tip()).toHaveText(/Write a convincing answer/);
  await shown('intro-submit').click();
  await expect.poll(() => dialogs).toEqual(['Answer cannot be empty']);
  await shown('intro-answer-input').fill(ownAnswer);
  await shown('intro-submit').click();

  // The answers: the user's own comes last and cannot be picked; the first demo player's can.
  await expect(tip()).toHaveText(/Only one of these answers is correct/);
  await expect(shown('intro-answer-4')).toHaveText(ownAnswer);
  await shown('intro-answer-4').click();
  await expect.poll(() => dialogs.at(-1)).toBe("You can't select your own answer");
  const picked = (await shown('intro-answer-0').textContent()) ?? '';
  await shown('intro-answer-0').click();

  // Fooled by that player, who then shows as one of the pickers of his answer.
  await expect(tip()).toHaveText(/fallen into the trap/);
  const fooler = (await shown('intro-fooler-picture').getAttribute('aria-label')) ?? '';
  await expect(page.getByText(`${fooler} FOOLED YOU`).filter({ visible: true })).toBeVisible();
  await shown('intro-next').click();

  await expect(tip()).toHaveText(/Quite a few people fell for your answer/);
  await expect(page.getByText('You fooled 3 people').filter({ visible: true })).toBeVisible();
  await expect(shown('intro-result-0')).toContainText(picked);
  const counts = ['1', '0', '0', '0', '3'];
  for (const [position, count] of counts.entries()) {
    await expect(shown(`intro-count-${position}`)).toHaveText(count);
  }
  await expect(shown('intro-result-4')).toContainText(ownAnswer);
  await shown('intro-see-scores').click();

  // The scores: +1 for the player who fooled the user, +3 for fooling all three; then sign in.
  await expect(tip()).toHaveText(/Login now to play with other players/);
  const points = [
    [0, '+1', '1'],
    [1, '', '0'],
    [2, '', '0'],
    [4, '+3', '3'],
  ] as const;
  for (const [position, won, total] of points) {
    // Only the scores have a points column; an empty cell takes no room, so it counts as hidden.
    await expect(byId(page, `intro-points-${position}`)).toHaveText(won);
    await expect(shown(`intro-total-${position}`)).toHaveText(total);
  }
  await shown('intro-facebook-login').click();
  await fillSignInSheet(player);
  await expect(byId(page, 'intro-tip')).toHaveCount(0);

  // The next launch skips the demo and finds the player still signed in.
  await page.reload();
  await expect(byId(page, 'start-game-button')).toBeVisible();
  await expect(byId(page, 'intro-play-demo')).toHaveCount(0);
  await expect(byId(page, 'login-button')).toHaveCount(0);
  expect(dialogs).toHaveLength(2);

  await player.context.close();
});
