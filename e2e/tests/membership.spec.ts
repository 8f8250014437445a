// Who is in a game changes while it runs: the admin kicks a player out, a player leaves of his own
// accord, and the admin himself leaves, which must hand the game to one of those who stay.
import type { Browser } from '@playwright/test';

import { byId, kickPlayer, leaveGame, lobbyOf, ready, startRound } from '../support/flows';
import { expect, test, type GameServer, type Player } from '../support/game';

/** Ada's game with Bo and Cy approved; everybody is in the lobby. */
async function lobbyOfThree(browser: Browser, server: GameServer) {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;
  return { players, ada, bo, cy };
}

const rows = (viewer: Player) => viewer.page.getByTestId(/^player-\d+$/);

/** The viewer's lobby lists exactly these players, the admin marked with "*". */
async function expectLobbyOf(viewer: Player, names: string[]): Promise<void> {
  await expect(rows(viewer)).toHaveCount(names.length);
  for (const name of names) await expect(rows(viewer).filter({ hasText: name })).toHaveCount(1);
}

const closeAll = (players: Player[]) => Promise.all(players.map((p) => p.context.close()));

test('the admin kicks a player, who is told so, and the others see him gone', async ({
  browser,
  server,
}) => {
  const { players, ada, bo, cy } = await lobbyOfThree(browser, server);
  await kickPlayer(ada, 'Cy');

  await expect(cy.page.getByText('You were removed from the game.')).toBeVisible();
  await expect(byId(cy.page, 'pin-input')).toBeVisible();
  await expectLobbyOf(ada, ['Ada (admin)', 'Bo']);
  await expectLobbyOf(bo, ['Ada (admin)', 'Bo']);
  await closeAll(players);
});

test('a player leaves with the close button and the game goes on without him', async ({
  browser,
  server,
}) => {
  const { players, ada, bo, cy } = await lobbyOfThree(browser, server);
  await leaveGame(bo);

  await expectLobbyOf(ada, ['Ada (admin)', 'Cy']);
  await expectLobbyOf(cy, ['Ada (admin)', 'Cy']);
  await ready(cy);
  await startRound(ada, 2);
  await expect(byId(ada.page, 'question-text')).toBeVisible();
  await expect(byId(cy.page, 'question-text')).toBeVisible();
  await expect(byId(bo.page, 'start-game-button')).toBeVisible();
  await closeAll(players);
});

test('when the admin leaves, the player longest in the game becomes admin and runs it', async ({
  browser,
  server,
}) => {
  const { players, ada, bo, cy } = await lobbyOfThree(browser, server);
  await expect(byId(bo.page, 'admin-footer')).toHaveCount(0);
  await leaveGame(ada);

  await expect(bo.page.getByText('You have been choosen as the new admin')).toBeVisible();
  await bo.page.getByText('OK', { exact: true }).click();
  await expect(byId(bo.page, 'admin-footer')).toBeVisible();
  await expectLobbyOf(cy, ['Bo (admin)', 'Cy']);
  await expect(byId(cy.page, 'admin-footer')).toHaveCount(0);

  await ready(cy);
  await startRound(bo, 2);
  await expect(byId(bo.page, 'question-text')).toBeVisible();
  await expect(byId(cy.page, 'question-text')).toBeVisible();
  await closeAll(players);
});
