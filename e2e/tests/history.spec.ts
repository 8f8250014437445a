// The browser's back button and the page's address. Back goes to the previous screen of the app and,
// in a game, never out of it: where it would leave the game it asks first. A reload, or opening the
// app's address again, brings a player who is still in a game back into it; only leaving on purpose
// takes him out.
import {
  answerAlert,
  byId,
  lobbyOf,
  openChat,
  pick,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, test, type Player } from '../support/game';

/** The scene on top, by the name the page gives it. */
const scene = (player: Player, name: string) =>
  player.page
    .getByRole('heading', { level: 1, name, exact: true })
    .filter({ visible: true })
    .first();

/** Back in a game asks to leave; "NO" keeps the player where he was, in the app. */
async function backAsksToLeave(player: Player, where: string): Promise<void> {
  const { page } = player;
  await page.goBack();
  await expect(page.getByText('Leave game?')).toBeVisible();
  await answerAlert(page, 'NO');
  await expect(scene(player, where)).toBeVisible();
  await expect(page).toHaveURL(/\/join\/\d+/);
}

/** Back from a screen opened over another one returns to it. */
async function backReturnsTo(player: Player, where: string): Promise<void> {
  await player.page.goBack();
  await expect(scene(player, where)).toBeVisible();
  await expect(player.page.getByText('Leave game?')).toHaveCount(0);
}

test('back on every screen of a game stays in the game, and on screens opened over the lobby returns to it', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await backAsksToLeave(bo, 'Game lobby');
  await openChat(bo);
  await bo.page.goBack();
  await expect(byId(bo.page, 'chat-panel')).not.toBeInViewport();
  await expect(bo.page.getByText('Leave game?')).toHaveCount(0);

  await byId(bo.page, 'bar-settings').click();
  await expect(scene(bo, 'Settings')).toBeVisible();
  await backReturnsTo(bo, 'Game lobby');
  await byId(bo.page, 'bar-invite').click();
  await expect(scene(bo, 'Invite friends')).toBeVisible();
  await backReturnsTo(bo, 'Game lobby');
  await ada.page.getByText('Change Set?').click();
  await expect(scene(ada, 'Choose a set')).toBeVisible();
  await backReturnsTo(ada, 'Game lobby');

  await ready(bo);
  await startRound(ada, 2);
  await expect(scene(bo, 'Question')).toBeVisible();
  await backAsksToLeave(bo, 'Question');
  await writeFake(bo, 'A paper kite');
  await expect(scene(bo, 'Waiting for the others')).toBeVisible();
  await backAsksToLeave(bo, 'Waiting for the others');
  await writeFake(ada, 'A glass owl');
  await expect(scene(bo, 'Answers')).toBeVisible();
  await backAsksToLeave(bo, 'Answers');
  await pick(bo, 'a glass owl');
  await pick(ada, 'a paper kite');
  // The fool screen moves on by itself, too soon to be gone back from reliably.
  await expect(scene(bo, 'Who wrote what')).toBeVisible();
  await backAsksToLeave(bo, 'Who wrote what');
  await byId(bo.page, 'next-button').click();
  await expect(scene(bo, 'Game lobby')).toBeVisible();
  await Promise.all(players.map((p) => p.context.close()));
});

test('a reload in the lobby and a reopened address in a round bring the player back, with no approval', async ({
  browser,
  server,
}) => {
  const { players, pin } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await bo.page.reload();
  await expect(scene(bo, 'Game lobby')).toBeVisible();
  await expect(byId(bo.page, 'game-pin')).toHaveText(pin);
  await expect(byId(ada.page, 'player-count')).toHaveText(/\/2 players/);
  await expect(ada.page.locator('[data-testid^="approve-"]')).toHaveCount(0);
  // The invitation link of his own game takes him to the invitation, and back to the lobby.
  await bo.page.goto(`/join/${pin}?invite=true`);
  await expect(scene(bo, 'Invite friends')).toBeVisible();
  await backReturnsTo(bo, 'Game lobby');

  await ready(bo);
  await startRound(ada, 2);
  await expect(scene(bo, 'Question')).toBeVisible();
  // The app's own address, typed again or from a bookmark, names no game: the app remembers it.
  await bo.page.goto('/');
  await expect(scene(bo, 'Question')).toBeVisible();
  await expect(bo.page).toHaveURL(new RegExp(`/join/${pin}/question$`));
  await writeFake(bo, 'A paper kite');
  await expect(scene(bo, 'Waiting for the others')).toBeVisible();
  await Promise.all(players.map((p) => p.context.close()));
});

test('a player who left on purpose comes back to home, and a link to the game asks again', async ({
  browser,
  server,
}) => {
  const { players, pin } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await bo.page.goBack();
  await answerAlert(bo.page, 'YES');
  await expect(scene(bo, 'Home')).toBeVisible();
  await expect(bo.page).toHaveURL(/\/$/);
  await expect(byId(ada.page, 'player-count')).toHaveText(/\/1 player ready/);

  await bo.page.goto('/');
  await expect(scene(bo, 'Home')).toBeVisible();
  await bo.page.reload();
  await expect(byId(bo.page, 'start-game-button')).toBeInViewport();
  await expect(scene(bo, 'Game lobby')).toHaveCount(0);

  // The game's link still joins it, but he is no longer a player: he asks to be let in again.
  await bo.page.goto(`/join/${pin}?invite=true`);
  await expect(bo.page.getByText('WAITING FOR ADMIN TO APPROVE...')).toBeVisible();
  await Promise.all(players.map((p) => p.context.close()));
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('back outside a game goes to the previous screen; in a game it asks first', async ({
    browser,
    server,
  }) => {
    const { players } = await lobbyOf(browser, server, ['Ada']);
    const [ada] = players;
    const { page } = ada;
    await backAsksToLeave(ada, 'Game lobby');
    await byId(page, 'bar-settings').click();
    await backReturnsTo(ada, 'Game lobby');
    await page.goBack();
    await answerAlert(page, 'YES');
    await expect(scene(ada, 'Home')).toBeVisible();

    await byId(page, 'start-game-button').click();
    await expect(scene(ada, 'Join a game')).toBeVisible();
    await backReturnsTo(ada, 'Home');
    await page.goto('/friend_requests');
    await expect(scene(ada, 'Friends')).toBeVisible();
    await backReturnsTo(ada, 'Home');
    // From the first screen, outside a game, back leaves the app as from any site.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await ada.context.close();
  });
});
