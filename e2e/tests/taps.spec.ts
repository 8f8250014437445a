// NEXT at the end of a round leaves a player ready for the next one; "NOT READY" undoes it, and the
// admin may start the round without him. (The taps it takes to play are counted in
// full-game.spec.ts.)
import {
  backToLobby,
  byId,
  lobbyOf,
  openDialog,
  pickTruth,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, test } from '../support/game';

test('NEXT leaves a player ready; NOT READY undoes it, and the round starts without him', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;
  await Promise.all([bo, cy].map(ready));
  await startRound(ada, 3);
  const fakes = players.map((p) => `${p.name}'s guess`);
  await Promise.all(players.map((p, i) => writeFake(p, fakes[i])));
  await Promise.all(players.map((p) => pickTruth(p, fakes)));
  await Promise.all(players.map(backToLobby));
  await Promise.all([bo, cy].map((p) => expect(byId(p.page, 'not-ready-button')).toBeVisible()));
  await expect(byId(ada.page, 'player-count')).toHaveText('3/3 players ready');

  await byId(cy.page, 'not-ready-button').click();
  await expect(byId(ada.page, 'player-count')).toHaveText('2/3 players ready');
  await expect(byId(cy.page, 'ready-button')).toBeVisible();
  await byId(ada.page, 'start-round-button').click();
  const question = openDialog(ada.page);
  await expect(question).toContainText('Waiting for Cy to tap I AM READY.');
  await question.getByRole('button', { name: 'YES', exact: true }).click();
  await Promise.all([ada, bo].map((p) => expect(byId(p.page, 'question-text')).toBeVisible()));
  await expect(byId(cy.page, 'question-text')).toHaveCount(0);
  await Promise.all(players.map((p) => p.context.close()));
});
