// The steps players take again and again, written once: each acts on one player's page the way a
// person would (taps and typing on what the screen shows) and waits for the screen it leads to.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { newPlayer, type GameServer, type Player } from './game';

export const byId = (page: Page, id: string) => page.getByTestId(id);
/** The open alert or menu: the modal dialog (the chat panel is a dialog too, shut or open). */
export const openDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');
/** The answers screen's entries (not the fake answer's field, whose id also starts "answer-"). */
export const answerBoxes = (page: Page) => page.getByTestId(/^answer-\d+$/);

/** Opens the app for the first time and leaves the demo for the home screen. */
export async function openAndSkipDemo(player: Player, address = '/'): Promise<void> {
  const { page } = player;
  await page.goto(address);
  const skip = byId(page, 'intro-home-skip');
  await expect(skip.or(byId(page, 'login-button')).filter({ visible: true }).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(skip).toHaveCount(0);
  await expect(byId(page, 'login-button')).toBeVisible();
}

/** Signs in with the development sign-in sheet that stands in for Facebook on the web. */
export async function signIn(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'login-button').click();
  await fillSignInSheet(player);
}

/** Answers the open development sign-in sheet with the player's name; home shows him signed in. */
export async function fillSignInSheet(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'dev-sign-in-name').fill(player.name);
  await byId(page, 'dev-sign-in-submit').click();
  await expect(byId(page, 'dev-sign-in-name')).toBeHidden();
  // Signed out, home draws the game panel too, just off the screen, for the login animation.
  await expect(byId(page, 'start-game-button')).toBeInViewport();
}

/** A player who has opened the app, skipped the demo and signed in: he is on the home screen. */
export async function arrive(player: Player): Promise<void> {
  await openAndSkipDemo(player);
  await signIn(player);
}

/**
 * The admin's way from home to the lobby of a new game with the given set; returns the PIN. Unless
 * `letPinIn`, he then switches "Let anyone with the PIN in" off, so that joining by PIN asks him.
 */
export async function createGame(
  admin: Player,
  setName = 'animals',
  { letPinIn = false } = {},
): Promise<string> {
  const { page } = admin;
  await byId(page, 'start-game-button').click();
  await byId(page, 'create-game-button').click();
  await byId(page, `set-${setName}`).click();
  await byId(page, 'start-set-button').click();
  const pin = byId(page, 'game-pin');
  await expect(pin).toHaveText(/\d+/);
  if (!letPinIn) await setPinEntry(admin, false);
  return ((await pin.textContent()) ?? '').replace(/\D/g, '');
}

/** The admin's lobby switch "Let anyone with the PIN in", once the server has taken the change. */
export async function setPinEntry(admin: Player, on: boolean): Promise<void> {
  const toggle = admin.page.getByRole('switch', { name: 'Let anyone with the PIN in' });
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
}

/**
 * Presses a button of the alert (or of `within`) and waits until the closed alert has let go of
 * the screen: for a moment it keeps taps from what lies beneath, as the second tap of a double tap.
 */
export async function answerAlert(
  page: Page,
  text: string,
  within: Locator = page.getByRole('dialog').last(),
) {
  await within.getByText(text, { exact: true }).click();
  await expect(byId(page, 'closing-shield')).toHaveCount(0);
}

/**
 * Answers "NO" to the voice chat question the lobby asks in passing on a device that has never
 * answered it, as a player who wants the microphone out does; later lobbies ask nothing.
 */
export async function declineVoiceChat(player: Player): Promise<void> {
  await byId(player.page, 'voice-question-no').click();
  await expect(byId(player.page, 'voice-question')).toHaveCount(0);
  await expect.poll(() => hasAnsweredVoiceChat(player.page)).toBe(true);
}

/** Whether this device keeps an answer to the voice chat question. */
function hasAnsweredVoiceChat(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.endsWith('voiceChatChoice')),
  );
}

/** A player's way from home into the lobby by typing the PIN; he waits there for approval. */
export async function joinByPin(player: Player, pin: string): Promise<void> {
  await enterPin(player, pin);
  await expect(byId(player.page, 'game-pin')).toBeVisible();
}

/** From home through the join screen with that PIN. */
export async function enterPin(player: Player, pin: string): Promise<void> {
  const { page } = player;
  await byId(page, 'start-game-button').click();
  const field = byId(page, 'pin-input');
  await field.click();
  await field.fill(pin);
  await byId(page, 'join-button').click();
}

export async function approveAll(admin: Player, count: number): Promise<void> {
  const buttons = admin.page.locator('[data-testid^="approve-"]');
  await expect(buttons).toHaveCount(count);
  for (let i = 0; i < count; i++) await buttons.first().click();
  await expect(buttons).toHaveCount(0);
}

/**
 * A game in its lobby: players with these names open the app and sign in, the first creates the
 * game, the others join by PIN, and he approves them. The players come back in the names' order.
 */
export async function lobbyOf(
  browser: Browser,
  server: GameServer,
  names: string[],
): Promise<{ players: Player[]; pin: string }> {
  const players = await Promise.all(names.map((name) => newPlayer(browser, server, name)));
  await Promise.all(players.map(arrive));
  const [admin, ...others] = players;
  const pin = await createGame(admin);
  for (const player of others) await joinByPin(player, pin);
  await approveAll(admin, others.length);
  return { players, pin };
}

export async function ready(player: Player): Promise<void> {
  await byId(player.page, 'ready-button').click();
}

/** Says he is ready for the next round unless the lobby shows him ready already. */
export async function readyUnlessReady(player: Player): Promise<void> {
  const readyButton = byId(player.page, 'ready-button');
  const notReady = byId(player.page, 'not-ready-button');
  await expect(readyButton.or(notReady)).toBeVisible();
  if (await readyButton.isVisible()) await readyButton.click();
  await expect(notReady).toBeVisible();
}

/** The admin starts once his lobby shows everybody else ready, as a person would wait to see. */
export async function startRound(admin: Player, players: number): Promise<void> {
  await expect(byId(admin.page, 'player-count')).toHaveText(`${players}/${players} players ready`);
  await byId(admin.page, 'start-round-button').click();
}

export async function writeFake(player: Player, text: string): Promise<void> {
  const { page } = player;
  await expect(byId(page, 'question-text')).toBeVisible();
  await byId(page, 'answer-input').fill(text);
  await byId(page, 'submit-button').click();
}

/** Picks the answer with that text on the answers screen. */
export async function pick(player: Player, text: string): Promise<void> {
  const answer = answerBoxes(player.page).filter({ hasText: text }).first();
  await answer.click();
}

/**
 * From the fool screen, which moves on by itself, through the reveal back to the lobby with its
 * NEXT, where a player other than the admin is ready for the next round at once and may undo it
 * with "NOT READY".
 */
export async function backToLobby(player: Player): Promise<void> {
  const { page } = player;
  await expect(byId(page, 'reveal-board')).toBeVisible();
  await byId(page, 'next-button').click();
  await expect(byId(page, 'game-pin')).toBeVisible();
}

/**
 * Shows the whole reveal at once, as a tap beside its answers does (and, once it is over, changes
 * nothing), so no step of it is still to come.
 */
export async function revealAll(page: Page): Promise<void> {
  await byId(page, 'reveal-board').click({ position: { x: 2, y: 2 } });
  await expect(byId(page, 'reveal-skip')).toBeHidden();
}

/** The answers screen's entry that is none of the given fakes: the correct answer. */
export async function pickTruth(player: Player, fakes: string[]): Promise<void> {
  const answers = answerBoxes(player.page);
  await expect(answers.first()).toBeVisible();
  const texts = await answers.allTextContents();
  // Every answer is shown in lower case, whatever case it was typed in.
  const truth = texts.find((t) => !fakes.some((f) => t.includes(f.toLowerCase())));
  if (!truth) throw new Error(`no correct answer among ${texts.join(' | ')}`);
  await answers.filter({ hasText: truth }).first().click();
}

/** Reloads the page, as after a hiccup: its address names the game, so the app joins it again. */
export async function reloadInGame(player: Player, pin: string): Promise<void> {
  const { page } = player;
  await expect(page).toHaveURL(new RegExp(`/join/${pin}(/|$)`));
  await page.reload();
}

/** The lobby's totals, by player name, as the viewer's lobby shows them. */
export async function expectTotals(viewer: Player, totals: Record<string, number>): Promise<void> {
  for (const [name, total] of Object.entries(totals)) {
    const row = viewer.page.getByTestId(/^player-\d+$/).filter({ hasText: name });
    await expect(row.locator('[data-testid^="total-"]')).toHaveText(String(total));
  }
}

/** Opens the chat drawer with the in-game bar's "Chat" button and waits for it to slide in. */
export async function openChat(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'bar-chat').click();
  await expect(byId(page, 'chat-close')).toBeInViewport({ ratio: 1 });
}

/** Writes a message in the open chat drawer and sends it. */
export async function sendChat(player: Player, text: string): Promise<void> {
  const { page } = player;
  await byId(page, 'chat-input').fill(text);
  await byId(page, 'chat-send').click();
  await expect(byId(page, 'chat-input')).toHaveValue('');
}

/** Closes the chat drawer with its close button; no part of it may stay on the screen. */
export async function closeChat(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'chat-close').click();
  await expect(byId(page, 'chat-panel')).not.toBeInViewport();
  // Nor may it widen the page, or a phone's browser lets the player pan across to it.
  const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  await expect.poll(overflow).toBeLessThanOrEqual(0);
}

/** The test id of the lobby's row for the player with that name, which carries his user id. */
export async function playerIdOf(viewer: Player, name: string): Promise<string> {
  const row = viewer.page.getByTestId(/^player-\d+$/).filter({ hasText: name });
  const testId = (await row.getAttribute('data-testid')) ?? '';
  return testId.replace(/^player-/, '');
}

/** The admin makes his game public from the lobby's footer, answering the question with yes. */
export async function makePublic(admin: Player): Promise<void> {
  const { page } = admin;
  await byId(page, 'make-public-button').click();
  const question = byId(page, 'alert-default');
  await expect(question).toContainText('Do you want to make this game public?');
  await question.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(byId(page, 'make-private-button')).toBeVisible();
}

/** From home, the Join screen's random-players row: the server picks a public game to join. */
export async function joinRandomPublicGame(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'start-game-button').click();
  await byId(page, 'random-game-button').click();
}

/** A long press on the viewer's lobby row of that player opens the player menu. */
async function openPlayerMenu(viewer: Player, name: string): Promise<void> {
  const { page } = viewer;
  const row = page.getByTestId(/^player-\d+$/).filter({ hasText: name });
  await row.click({ delay: 1000 });
  await expect(byId(page, 'player-menu')).toBeVisible();
}

/** The admin kicks that player out through the player menu and its confirmation. */
export async function kickPlayer(admin: Player, name: string): Promise<void> {
  const { page } = admin;
  await openPlayerMenu(admin, name);
  await byId(page, 'player-menu').getByText('Kick Player', { exact: true }).click();
  const question = openDialog(page);
  await expect(question).toContainText(`Do you want to kick ${name} out from the game?`);
  await answerAlert(page, 'YES', question);
}

/** Leaves with the close button and its question; the player is back home. */
export async function leaveGame(player: Player): Promise<void> {
  const { page } = player;
  await byId(page, 'close-button').click();
  await expect(page.getByText('Leave game?', { exact: true })).toBeVisible();
  await answerAlert(page, 'YES');
  await expect(byId(page, 'start-game-button')).toBeVisible();
}

/** Two players of one lobby become friends: one asks from the player menu, the other accepts. */
export async function befriend(asker: Player, friend: Player): Promise<void> {
  const friendId = await playerIdOf(asker, friend.name);
  const askerId = await playerIdOf(friend, asker.name);
  await byId(asker.page, `player-options-${friendId}`).click();
  await byId(asker.page, 'player-menu').getByText('Add as a friend', { exact: true }).click();
  const question = byId(asker.page, 'alert-default');
  await expect(question).toContainText(`Send friend request to ${friend.name}?`);
  await question.getByRole('button', { name: 'YES', exact: true }).click();

  const { page } = friend;
  await byId(page, 'bar-profile').click();
  await byId(page, 'friends-row').click();
  await byId(page, `accept-${askerId}`).click();
  await expect(byId(page, `friend-${askerId}`)).toBeVisible();
  // Back through the friends list and the profile to the lobby.
  await byId(page, 'back-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back to the lobby', exact: true }).click();
  await expect(byId(page, 'game-pin')).toBeVisible();
}
