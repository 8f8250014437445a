// Two players in one game talk through the chat drawer, and one pokes the other during a round;
// a player who declined voice chat is asked again from the microphone, and a voice message recorded
// in one browser plays in the other.
// The drawer's chats must arrive on the other phone, a player's messages in a row must share one
// bubble, and the in-game bar's chat counter must count while the drawer is shut and go on closing.
// A browser without a share sheet copies the invitation, and says so.
import {
  arrive,
  byId,
  closeChat,
  createGame,
  declineVoiceChat,
  joinByPin,
  lobbyOf,
  openChat,
  playerIdOf,
  ready,
  sendChat,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, test, type Player } from '../support/game';

const chatBadge = (player: Player) => byId(player.page, 'bar-chat');

/** The bubbles of players' chats in the drawer, newest first. */
const bubbles = (player: Player) => byId(player.page, 'player-chat');

test('chats reach the other player, merge into one bubble and are counted until read', async ({
  browser,
  server,
}) => {
  const [ada, bo] = (await lobbyOf(browser, server, ['Ada', 'Bo'])).players;

  // The game's news stands in everyone's list, also about his own doings: the admin's choice of
  // set and Bo's approval are Ada's unread chats, Bo's approval is Bo's. Reading clears the counter.
  await expect(chatBadge(ada)).toHaveText('2');
  await expect(chatBadge(bo)).toHaveText('1');
  await openChat(ada);
  const systemChats = byId(ada.page, 'system-chat');
  await expect(systemChats).toHaveCount(2);
  await expect(systemChats.filter({ hasText: 'Bo joined the game' })).toHaveCount(1);
  await expect(systemChats.filter({ hasText: /^Admin changed the set to / })).toHaveCount(1);
  await sendChat(ada, 'Hello Bo');
  await sendChat(ada, 'Ready for a round?');
  await expect(bubbles(ada)).toHaveCount(1);
  await expect(bubbles(ada)).toContainText(/Hello Bo\nReady for a round\?/);
  await closeChat(ada);
  await expect(chatBadge(ada)).toHaveText('');

  // Both chats arrive while Bo's drawer is shut: counted, and shown as one bubble of Ada's.
  await expect(chatBadge(bo)).toHaveText('3');
  await openChat(bo);
  await expect(bubbles(bo)).toHaveCount(1);
  await expect(bubbles(bo)).toContainText(/^AdaHello Bo\nReady for a round\?$/);
  await sendChat(bo, 'Sure');
  await sendChat(bo, 'Start it!');
  await expect(bubbles(bo)).toHaveCount(2);
  await expect(bubbles(bo).first()).toContainText(/^BoSure\nStart it!$/);
  await closeChat(bo);
  await expect(chatBadge(bo)).toHaveText('');

  await expect(chatBadge(ada)).toHaveText('2');
  await openChat(ada);
  await expect(bubbles(ada)).toHaveCount(2);
  await expect(bubbles(ada).first()).toContainText(/^BoSure\nStart it!$/);
  await expect(bubbles(ada).last()).toContainText(/^AdaHello Bo\nReady for a round\?$/);
  await closeChat(ada);
  await expect(chatBadge(ada)).toHaveText('');

  // Bo says no to voice chat in the lobby; a tap on the microphone asks him again.
  await declineVoiceChat(bo);
  await byId(bo.page, 'bar-microphone').click();
  const question = byId(bo.page, 'alert-default');
  await expect(question).toContainText('Want to use voice chat in this game?');
  await question.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(question).toHaveCount(0);

  await Promise.all([ada, bo].map((p) => p.context.close()));
});

/** Turns voice chat on from the microphone's question, as a player who first declined it does. */
async function turnVoiceOn(player: Player): Promise<void> {
  await declineVoiceChat(player);
  await byId(player.page, 'bar-microphone').click();
  const question = byId(player.page, 'alert-default');
  await expect(question).toContainText('Want to use voice chat in this game?');
  await question.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(question).toHaveCount(0);
}

test('a voice message recorded in the browser is accepted and plays on the other phone', async ({
  browser,
  server,
}) => {
  const [ada, bo] = (await lobbyOf(browser, server, ['Ada', 'Bo'])).players;
  await turnVoiceOn(ada);
  await turnVoiceOn(bo);

  const microphone = byId(ada.page, 'bar-microphone');
  await microphone.hover();
  await ada.page.mouse.down();
  await expect(byId(ada.page, 'recording-bar')).toBeVisible();
  // Speaking takes a moment: the microphone is held as a player would hold it.
  await ada.page.waitForTimeout(1500);
  await ada.page.mouse.up();
  await expect(byId(ada.page, 'recording-bar')).toHaveCount(0);

  await expect(byId(bo.page, 'voice-banner')).toBeVisible();
  await expect(byId(bo.page, 'voice-banner')).toHaveCount(0);
  await Promise.all([ada, bo].map((p) => p.context.close()));
});

test("a player waiting for approval reads no players' chats and cannot send one", async ({
  browser,
  server,
}) => {
  const [ada, bo] = await Promise.all(
    ['Ada', 'Bo'].map((name) => newPlayer(browser, server, name)),
  );
  await Promise.all([arrive(ada), arrive(bo)]);
  const pin = await createGame(ada);
  await joinByPin(bo, pin);
  await expect(byId(ada.page, 'join-requests')).toBeVisible();
  await openChat(ada);
  await sendChat(ada, 'Only for players');
  await closeChat(ada);

  const dialogs: string[] = [];
  bo.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openChat(bo);
  await byId(bo.page, 'chat-input').fill('Can I play?');
  await byId(bo.page, 'chat-send').click();
  await expect
    .poll(() => dialogs)
    .toEqual(['Please wait for the admin to approve your request before sending a message']);
  await expect(byId(bo.page, 'chat-input')).toHaveValue('Can I play?');
  await expect(bubbles(bo)).toHaveCount(0);

  // A tap on the dimmed part beside the panel closes it like its close button.
  await bo.page.mouse.click(10, 400);
  await expect(byId(bo.page, 'chat-panel')).not.toBeInViewport();
  await expect(chatBadge(bo)).toHaveText('');

  await Promise.all([ada, bo].map((p) => p.context.close()));
});

test('a player who has answered pokes one who has not, who sees the banner for a moment', async ({
  browser,
  server,
}) => {
  const [ada, bo] = (await lobbyOf(browser, server, ['Ada', 'Bo'])).players;
  const boId = await playerIdOf(ada, 'Bo');

  await ready(bo);
  await startRound(ada, 2);
  await writeFake(ada, 'A guess of my own');
  await expect(byId(ada.page, 'waiting-count')).toBeVisible();
  await expect(byId(bo.page, 'question-text')).toBeVisible();

  await byId(ada.page, `player-options-${boId}`).click();
  await byId(ada.page, 'player-menu').getByText('Poke', { exact: true }).click();
  // The banner lasts only a moment, so it is caught as it appears rather than polled for.
  const banner = byId(bo.page, 'poke-banner');
  await banner.filter({ hasText: 'Ada poked you' }).waitFor({ state: 'visible' });
  await expect(banner).toBeHidden();
  await expect(byId(bo.page, 'question-text')).toBeVisible();

  await Promise.all([ada, bo].map((p) => p.context.close()));
});

test('sharing from home in a browser without a share sheet copies the invitation and says so', async ({
  browser,
  server,
}) => {
  const ada = await newPlayer(browser, server, 'Ada');
  await ada.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await arrive(ada);
  await ada.page.getByLabel('Share').click();
  await expect(byId(ada.page, 'notice')).toHaveText('Invitation copied');
  expect(await ada.page.evaluate(() => navigator.clipboard.readText())).toBe(
    `I love this game. You should check it out. ${server.url}/`,
  );
  await expect(byId(ada.page, 'notice')).toHaveCount(0);
  await ada.context.close();
});
