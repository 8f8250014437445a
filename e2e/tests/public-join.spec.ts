// A public game is found at random: while none is open the server says so and the player stays on
// the Join screen; once the admin has made his game public, the same button takes the player
// straight into that lobby, with no approval to wait for and no voice chat question. A friend's
// public game is also listed by name in the Join screen's public section.
import {
  arrive,
  befriend,
  byId,
  createGame,
  joinRandomPublicGame,
  leaveGame,
  lobbyOf,
  makePublic,
} from '../support/flows';
import { expect, newPlayer, startGameServer, test } from '../support/game';

test('a random join finds the one public game and lands in its lobby', async ({ browser }) => {
  // A server of its own, so that no public game left by another file can be the one picked.
  const server = await startGameServer();
  try {
    const [ada, bo] = await Promise.all(
      ['Ada', 'Bo'].map((name) => newPlayer(browser, server, name)),
    );
    await Promise.all([arrive(ada), arrive(bo)]);
    const pin = await createGame(ada);

    // Only a private game so far: nothing to be found.
    await joinRandomPublicGame(bo);
    const alert = byId(bo.page, 'alert-default');
    await expect(alert).toContainText('No public game is open right now.');
    await alert.getByTestId('alert-button-0').click();
    await expect(byId(bo.page, 'random-game-button')).toBeVisible();

    // Alone in a public game, the admin may ask to be told when others join.
    await expect(byId(ada.page, 'notify-panel')).toHaveCount(0);
    await makePublic(ada);
    await expect(byId(ada.page, 'notify-panel')).toContainText('Notify me when others join');
    await byId(ada.page, 'notify-button').click();
    await expect(byId(ada.page, 'notify-panel')).toHaveCount(0);

    await byId(bo.page, 'random-game-button').click();
    await expect(byId(bo.page, 'game-pin')).toHaveText(pin);
    await expect(byId(bo.page, 'player-count')).toHaveText(/\/2 players ready$/);
    await expect(byId(bo.page, 'ready-button')).toBeVisible();
    await expect(byId(bo.page, 'voice-question')).toHaveCount(0);

    await expect(byId(ada.page, 'player-count')).toHaveText(/\/2 players ready$/);
    await expect(ada.page.getByTestId(/^player-\d+$/).filter({ hasText: 'Bo' })).toBeVisible();
    await expect(byId(ada.page, 'join-requests')).toHaveCount(0);

    // Voice chat is for private games only: the microphone just says so.
    await byId(bo.page, 'bar-microphone').click();
    const refusal = byId(bo.page, 'alert-default');
    await expect(refusal).toContainText('Voice chat is not allowed in Public games.');
    await refusal.getByTestId('alert-button-0').click();
    await expect(byId(bo.page, 'recording-bar')).toHaveCount(0);

    await Promise.all([ada, bo].map((p) => p.context.close()));
  } finally {
    await server.stop();
  }
});

test("a friend's public game is listed in the Join screen's public section and joined from it", async ({
  browser,
  server,
}) => {
  const {
    players: [ada, bo],
    pin,
  } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  await befriend(ada, bo);
  await makePublic(ada);
  await leaveGame(bo);

  await byId(bo.page, 'start-game-button').click();
  const row = byId(bo.page, `ongoing-game-${pin}`);
  await expect(row).toContainText('Ada');
  // Ada alone is left in it: no "+N more" line.
  await expect(row).not.toContainText('more');
  const publicSection = bo.page.getByText('Public Games', { exact: true });
  const rowTop = (await row.boundingBox())?.y ?? 0;
  const sectionTop = (await publicSection.boundingBox())?.y ?? Infinity;
  expect(rowTop).toBeGreaterThan(sectionTop);

  await byId(bo.page, `join-game-${pin}-button`).click();
  await expect(byId(bo.page, 'game-pin')).toHaveText(pin);
  await expect(byId(bo.page, 'ready-status').or(byId(bo.page, 'ready-button'))).toBeVisible();
  await expect(byId(ada.page, 'player-count')).toHaveText(/\/2 players ready$/);
  await expect(byId(ada.page, 'join-requests')).toHaveCount(0);

  await Promise.all([ada, bo].map((p) => p.context.close()));
});
