// The payoff of a round on three phones: after the picks every player sees whose fake fooled whom,
// the truth last with who found it, and the points; a heart given on one phone shows on the others.
import {
  byId,
  lobbyOf,
  pick,
  pickTruth,
  ready,
  revealAll,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, test } from '../support/game';

test('three players see who wrote and who picked each answer, the points, and each other’s hearts', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;
  await Promise.all([bo, cy].map(ready));
  await startRound(ada, 3);
  const fakes = ['a parrot', 'a goldfish', 'a hamster'];
  await Promise.all(players.map((player, i) => writeFake(player, fakes[i])));
  // Ada falls for Bo's fake, Bo for Ada's; Cy finds the truth.
  await pick(ada, 'a goldfish');
  await pick(bo, 'a parrot');
  await pickTruth(cy, fakes);
  // Ada taps on at once; the others' fool screens move on by themselves.
  await expect(byId(ada.page, 'fool-outcome')).toBeVisible();
  await byId(ada.page, 'fool-next-button').click();
  for (const player of players) {
    await expect(byId(player.page, 'fool-outcome')).toHaveCount(0);
    await expect(byId(player.page, 'reveal-board')).toBeVisible();
  }

  // Cy watches the reveal to its end; Ada and Bo see it all at once.
  await expect(byId(cy.page, 'reveal-skip')).toBeHidden();
  await revealAll(ada.page);
  await revealAll(bo.page);
  const answer = (page: typeof cy.page, text: RegExp) => page.getByLabel(text);
  await expect(answer(cy.page, /^a hamster: your answer\. Nobody fell for it\.$/)).toBeVisible();
  await expect(
    answer(cy.page, /^a goldfish: Bo's answer\. Picked by Ada: 1 point for Bo\.$/),
  ).toBeVisible();
  await expect(
    answer(cy.page, /^.+: the true answer\. Found by Cy, 2 points each\.$/),
  ).toBeVisible();
  await expect(
    answer(bo.page, /^a goldfish: your answer\. Picked by Ada: 1 point for you\.$/),
  ).toBeVisible();
  // The truth comes last.
  await expect(cy.page.getByTestId(/^reveal-answer-\d$/).last()).toHaveAttribute(
    'aria-label',
    /the true answer/,
  );
  await expect(cy.page.getByTestId(/^reveal-score-/).filter({ hasText: 'Cy' })).toHaveAttribute(
    'aria-label',
    'Cy: 2 points this round, 2 in all.',
  );

  // Ada gives Bo's fake a heart: everyone sees it; nobody may give his own one.
  await ada.page.getByRole('button', { name: "Like Bo's answer, 0 likes" }).click();
  await expect(
    ada.page.getByRole('button', { name: "You liked Bo's answer, 1 like" }),
  ).toBeVisible();
  await expect(bo.page.getByRole('button', { name: '1 like on your answer' })).toBeDisabled();
  await expect(cy.page.getByRole('button', { name: "Like Bo's answer, 1 like" })).toBeVisible();

  for (const player of players) {
    await byId(player.page, 'next-button').click();
    await expect(byId(player.page, 'game-pin')).toBeVisible();
  }
  await Promise.all(players.map((p) => p.context.close()));
});
