// A phone's network comes and goes, a sign-in goes stale, a round ends early: whatever happens, the
// player must land on a screen he can act on, never on one that waits for ever.
import {
  answerBoxes,
  arrive,
  backToLobby,
  byId,
  openDialog,
  closeChat,
  createGame,
  fillSignInSheet,
  lobbyOf,
  openChat,
  pick,
  ready,
  sendChat,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, startGameServer, test, type Player } from '../support/game';
import { shot } from '../support/screenshots';

const closeAll = (players: Player[]) => Promise.all(players.map((p) => p.context.close()));

test('a player offline from the lobby until the picking is taken to the answers on his return', async ({
  browser,
}) => {
  const server = await startGameServer({ PRESENCE_GRACE_MS: '3000' });
  try {
    const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
    const [ada, bo, cy] = players;
    await Promise.all([bo, cy].map(ready));
    await expect(byId(bo.page, 'ready-status')).toHaveText('WAITING FOR ROUND TO START...');

    // Bo's network goes while he waits in the lobby; the round starts and is written without him.
    await bo.context.setOffline(true);
    await startRound(ada, players.length);
    await writeFake(ada, 'A purple umbrella');
    await writeFake(cy, 'A lighthouse keeper');
    await expect(answerBoxes(ada.page).first()).toBeVisible({
      timeout: 20_000,
    });

    // Back online, he skips the steps he missed and picks like the others.
    await bo.context.setOffline(false);
    const answers = answerBoxes(bo.page);
    await expect(answers.filter({ hasText: 'A purple umbrella' })).toBeVisible();
    await shot(bo.page, 1, 'back-online-picking');
    await pick(bo, 'A purple umbrella');
    await pick(ada, 'A lighthouse keeper');
    await pick(cy, 'A purple umbrella');
    await expect(byId(bo.page, 'fool-outcome')).toHaveText('Ada FOOLED YOU');
    await Promise.all(players.map(backToLobby));
    await closeAll(players);
  } finally {
    await server.stop();
  }
});

test('with the server gone, every screen says it is out of reach, and START says the player is offline', async ({
  browser,
}) => {
  const server = await startGameServer();
  let running = true;
  try {
    const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
    const [ada, bo] = players;
    await ready(bo);
    await expect(byId(ada.page, 'player-count')).toHaveText('2/2 players ready');
    await expect(byId(ada.page, 'reconnecting-banner')).toHaveCount(0);

    await server.stop();
    running = false;
    for (const player of players) {
      await expect(byId(player.page, 'reconnecting-banner')).toHaveText('Reconnecting…');
    }
    await byId(ada.page, 'start-round-button').click();
    await expect(
      ada.page.getByText('You are offline. Please wait until the connection is back.'),
    ).toBeVisible();
    await expect(ada.page.getByText('Need more players to start the game.')).toHaveCount(0);
    await closeAll(players);
  } finally {
    if (running) await server.stop();
  }
});

test('a sign-in the server no longer takes leaves the player signed out at home after a reload', async ({
  browser,
  server,
}) => {
  const ann = await newPlayer(browser, server, 'Ann');
  await arrive(ann);
  const { page } = ann;
  // The saved sign-in goes stale, as a revoked token or a reset server would leave it.
  await page.evaluate(() => {
    const key = 'facebook_access_token';
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...saved, accessToken: `${saved.accessToken}x` }));
  });
  await page.reload();

  await expect(page.getByText('Your sign-in has expired. Please sign in again.')).toBeVisible();
  await shot(page, 1, 'sign-in-refused');
  await page.getByText('OK', { exact: true }).click();
  await expect(byId(page, 'login-button')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('facebook_access_token'))).toBeNull();
  await shot(page, 2, 'signed-out-home');

  // Signed in anew, the player plays on.
  await byId(page, 'login-button').click();
  await byId(page, 'dev-sign-in-name').fill('Ann');
  await byId(page, 'dev-sign-in-submit').click();
  await expect(byId(page, 'start-game-button')).toBeInViewport();
  await ann.context.close();
});

test('in a game of two, a skip ends the round for both and the next one can start', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await ready(bo);
  await startRound(ada, 2);
  await expect(byId(bo.page, 'question-text')).toBeVisible();

  await byId(bo.page, 'skip-round-button').click();
  const question = openDialog(bo.page);
  await expect(question).toContainText('Skip this round?');
  await question.getByText('YES', { exact: true }).click();

  // Nobody is left to play against: both are back in the lobby, and Bo may join the next round.
  await expect(byId(bo.page, 'ready-button')).toBeVisible();
  await expect(byId(ada.page, 'admin-footer')).toBeVisible();
  await shot(bo.page, 1, 'after-skip-lobby');
  await ready(bo);
  await startRound(ada, 2);
  await Promise.all(players.map((p) => expect(byId(p.page, 'question-text')).toBeVisible()));
  await closeAll(players);
});

test('a chat written while offline reaches the others once the network is back', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await openChat(bo);
  await bo.context.setOffline(true);
  await sendChat(bo, 'Written in a tunnel');
  await shot(bo.page, 1, 'chat-sent-offline');
  await bo.context.setOffline(false);

  await openChat(ada);
  await expect(
    byId(ada.page, 'player-chat').filter({ hasText: 'Written in a tunnel' }),
  ).toBeVisible();
  await shot(ada.page, 2, 'chat-arrived');
  await closeChat(ada);
  await closeAll(players);
});

test('an invitation opened on the very first launch leads into its game after the demo', async ({
  browser,
  server,
}) => {
  const ada = await newPlayer(browser, server, 'Ada');
  await arrive(ada);
  const pin = await createGame(ada);

  const bo = await newPlayer(browser, server, 'Bo');
  await bo.page.goto(`/join/${pin}`);
  await byId(bo.page, 'intro-home-skip').click();
  await byId(bo.page, 'login-button').click();
  await fillSignInSheet(bo);
  await expect(byId(bo.page, 'ready-status')).toHaveText('WAITING FOR ADMIN TO APPROVE...');
  await shot(bo.page, 1, 'first-launch-invitation-joined');
  await closeAll([ada, bo]);
});
