// A player reloads the page in the middle of a round. Nothing of the round lives only in the page,
// so he must find his way back to the screen the round is at, and what he sent before the reload
// must still count when the round is scored.
import type { Browser } from '@playwright/test';

import {
  answerBoxes,
  backToLobby,
  byId,
  expectTotals,
  lobbyOf,
  pick,
  pickTruth,
  ready,
  reloadInGame,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, test, type GameServer, type Player } from '../support/game';

const fakes = { Ada: 'A purple umbrella', Bo: 'Seven small drums', Cy: 'A lighthouse keeper' };

/** Ada's game with Bo and Cy approved, a round started, everyone on the question screen. */
async function roundUnderWay(browser: Browser, server: GameServer) {
  const { players, pin } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;
  await Promise.all([bo, cy].map(ready));
  await startRound(ada, players.length);
  for (const player of players) await expect(byId(player.page, 'question-text')).toBeVisible();
  return { players, ada, bo, cy, pin };
}

async function finishRound(players: Player[]): Promise<void> {
  await Promise.all(players.map(backToLobby));
}

test('a player who reloads while writing is back on the question and plays the round out', async ({
  browser,
  server,
}) => {
  const { players, ada, bo, cy, pin } = await roundUnderWay(browser, server);
  const question = await byId(bo.page, 'question-text').textContent();

  await reloadInGame(bo, pin);
  await expect(byId(bo.page, 'question-text')).toHaveText(question ?? '');

  await Promise.all(players.map((p) => writeFake(p, fakes[p.name as keyof typeof fakes])));
  await pick(ada, fakes.Bo);
  await pick(cy, fakes.Bo);
  await pickTruth(bo, Object.values(fakes));
  await finishRound(players);

  // Bo fooled both others and found the truth; nobody picked Ada's or Cy's answer.
  await expectTotals(ada, { Ada: 0, Bo: 4, Cy: 0 });
  await Promise.all(players.map((p) => p.context.close()));
});

test('a player who reloads after writing and again while picking keeps his answer and his place', async ({
  browser,
  server,
}) => {
  const { players, ada, bo, cy, pin } = await roundUnderWay(browser, server);
  await writeFake(bo, fakes.Bo);
  await expect(byId(bo.page, 'waiting-answers')).toBeVisible();

  await reloadInGame(bo, pin);
  await expect(byId(bo.page, 'waiting-answers')).toBeVisible();

  await writeFake(ada, fakes.Ada);
  await writeFake(cy, fakes.Cy);
  // Bo's answer from before the reload is among the choices.
  await expect(answerBoxes(ada.page).filter({ hasText: fakes.Bo })).toBeVisible();
  await pick(ada, fakes.Bo);
  await expect(byId(ada.page, 'waiting-choices')).toBeVisible();

  await reloadInGame(bo, pin);
  await expect(answerBoxes(bo.page).filter({ hasText: fakes.Cy })).toBeVisible();
  await pick(bo, fakes.Cy);
  await pickTruth(cy, Object.values(fakes));
  await finishRound(players);

  // Ada fell for Bo's answer and Bo for Cy's; Cy found the truth.
  await expectTotals(ada, { Ada: 0, Bo: 1, Cy: 3 });
  await Promise.all(players.map((p) => p.context.close()));
});
