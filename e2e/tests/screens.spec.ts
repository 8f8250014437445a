// A picture of every screen, taken while three players play the game the way people would: the
// demo, signing in, a game with join requests and friend requests, one whole round, the chat, the
// in-game bar's screens, a friend's game on the join screen and the podium at the game's end.
//
// Every pictured screen is checked for accessibility and for fitting the window (support/layout.ts).
// The pictures go to this test's output folder. To refresh the ones in docs/screens (and its
// folders of the other window sizes), run from e2e/:
//   SCREENSHOTS_DIR=../docs/screens npx playwright test tests/screens.spec.ts
// (a relative SCREENSHOTS_DIR is taken from the folder the command runs in).
import type { Browser, Locator } from '@playwright/test';

import {
  answerBoxes,
  answerAlert,
  approveAll,
  byId,
  closeChat,
  declineVoiceChat,
  joinByPin,
  openAndSkipDemo,
  openChat,
  ready,
  revealAll,
  sendChat,
  setPinEntry,
  signIn,
  startRound,
  writeFake,
} from '../support/flows';
import { expectAnnounced, expectArrivedOn, isInert } from '../support/accessibility';
import { expect, newPlayer, test, type GameServer, type Player } from '../support/game';
import { shot } from '../support/screenshots';

// Pictures for the docs: device pixels as CSS pixels keep the committed files small.
test.use({ deviceScaleFactor: 1 });

/** Waits until the element stops moving (a slide or fade has ended), as the eye would. */
async function settled(locator: Locator): Promise<void> {
  await locator.click({ trial: true });
}

/** The row of a player by his name, in the lobby or on the waiting screen. */
const rowOf = (viewer: Player, name: string) =>
  viewer.page.getByTestId(/^player-\d+$/).filter({ hasText: name });

async function openMenuOn(viewer: Player, name: string): Promise<void> {
  await rowOf(viewer, name).locator('[data-testid^="player-options-"]').click();
  await settled(byId(viewer.page, 'player-menu-entry-0'));
}

async function chooseMenuEntry(viewer: Player, text: string): Promise<void> {
  await byId(viewer.page, 'player-menu').getByText(text, { exact: true }).click();
}

/** A chat message written in the drawer, seen in its list, and the drawer shut again. */
async function chatOnce(player: Player, text: string): Promise<void> {
  await openChat(player);
  await sendChat(player, text);
  await expect(byId(player.page, 'chat-list').getByText(text)).toBeVisible();
  await closeChat(player);
}

/** The back arrow of the scene on top: its own header's, or the navigation bar's (a link on the web). */
async function goBack(player: Player): Promise<void> {
  const { page } = player;
  const name = /back/i;
  const arrows = page.getByRole('button', { name }).or(page.getByRole('link', { name }));
  await arrows.filter({ visible: true }).last().click();
}

async function everyScreen(browser: Browser, server: GameServer): Promise<void> {
  test.setTimeout(240_000);
  const [ada, bo, cy] = await Promise.all(
    ['Ada', 'Bo', 'Cy'].map((name) => newPlayer(browser, server, name)),
  );

  // Ada opens the app for the first time, plays the demo round to its end and signs in there.
  {
    const { page } = ada;
    await page.goto('/');
    await settled(byId(page, 'intro-play-demo'));
    await expectArrivedOn(page, 'How to play');
    await shot(page, 2, 'intro-home');
    await byId(page, 'intro-play-demo').click();
    await settled(byId(page, 'intro-start-round'));
    await shot(page, 3, 'intro-lobby');
    await byId(page, 'intro-start-round').click();
    await byId(page, 'intro-answer-input').fill('pet rock');
    await shot(page, 4, 'intro-question');
    await byId(page, 'intro-submit').click();
    await settled(byId(page, 'intro-answer-0'));
    await shot(page, 5, 'intro-answers');
    await byId(page, 'intro-answer-1').click();
    await settled(byId(page, 'intro-next'));
    await shot(page, 6, 'intro-fool');
    await byId(page, 'intro-next').click();
    await revealAll(page);
    await byId(page, 'intro-reveal-next').click();
    await settled(byId(page, 'intro-see-scores'));
    await shot(page, 7, 'intro-result');
    await byId(page, 'intro-see-scores').click();
    await settled(byId(page, 'intro-facebook-login'));
    await shot(page, 8, 'intro-scores');
    await byId(page, 'intro-facebook-login').click();
    await byId(page, 'dev-sign-in-name').fill(ada.name);
    await settled(byId(page, 'dev-sign-in-submit'));
    await shot(page, 9, 'sign-in');
    await byId(page, 'dev-sign-in-submit').click();
    await settled(byId(page, 'start-game-button'));
    await expect(byId(page, 'profile-button')).toContainText(ada.name);
    // A first launch goes straight to the demo; later launches hold the splash with a tip.
    await page.reload();
    await expect(byId(page, 'splash-tip')).toBeVisible();
    await shot(page, 1, 'splash');
    await expect(byId(page, 'start-game-button')).toBeVisible();
  }

  // Bo skips the demo and sees home before and after signing in; Cy does the same.
  await openAndSkipDemo(bo);
  await settled(byId(bo.page, 'login-button'));
  await shot(bo.page, 10, 'home-signed-out');
  await signIn(bo);
  await settled(byId(bo.page, 'start-game-button'));
  await shot(bo.page, 11, 'home');
  await openAndSkipDemo(cy);
  await signIn(cy);

  // Ada starts a game: set list, set, and the lobby asks about voice chat in passing.
  {
    const { page } = ada;
    await byId(page, 'start-game-button').click();
    await byId(page, 'create-game-button').click();
    await settled(byId(page, 'set-animals'));
    await shot(page, 14, 'set-list');
    await byId(page, 'set-animals').click();
    await settled(byId(page, 'start-set-button'));
    await shot(page, 15, 'set');
    await byId(page, 'start-set-button').click();
    await settled(byId(page, 'voice-question'));
    await shot(page, 13, 'voice-chat-question');
    await declineVoiceChat(ada);
    await setPinEntry(ada, false);
  }
  const pin = ((await byId(ada.page, 'game-pin').textContent()) ?? '').replace(/\D/g, '');
  expect(pin).not.toBe('');

  await joinByPin(bo, pin);
  await joinByPin(cy, pin);
  await expect(ada.page.locator('[data-testid^="approve-"]')).toHaveCount(2);
  await expectAnnounced(ada.page, `${cy.name} asks to join the game.`);
  await shot(ada.page, 16, 'lobby-join-requests');
  await approveAll(ada, 2);
  await expect(byId(bo.page, 'ready-button')).toBeVisible();
  await expect(rowOf(bo, cy.name)).toBeVisible();
  await shot(bo.page, 17, 'lobby-player');

  // Friend requests from the player menu: Ada asks Bo, Cy asks Ada; Bo accepts on his friends list.
  await openMenuOn(ada, bo.name);
  await shot(ada.page, 18, 'player-menu');
  await chooseMenuEntry(ada, 'Add as a friend');
  await settled(ada.page.getByText('YES', { exact: true }));
  await shot(ada.page, 19, 'friend-request-alert');
  await answerAlert(ada.page, 'YES');
  await openMenuOn(cy, ada.name);
  await chooseMenuEntry(cy, 'Add as a friend');
  await answerAlert(cy.page, 'YES');
  {
    const { page } = bo;
    await byId(page, 'bar-profile').click();
    await byId(page, 'friends-row').click();
    await page.locator('[data-testid^="accept-"]').click();
    await expect(
      page.locator('[data-testid^="friend-"]').filter({ hasText: ada.name }),
    ).toBeVisible();
    await goBack(bo);
    await goBack(bo);
    await expect(byId(page, 'ready-button')).toBeVisible();
  }

  // One whole round: Ada writes first and waits; Bo falls for Ada's fake, Cy finds the truth and
  // Ada falls for Bo's.
  await Promise.all([bo, cy].map(ready));
  await startRound(ada, 3);
  await expect(byId(ada.page, 'question-text')).toBeVisible();
  await settled(byId(ada.page, 'submit-button'));
  await expectArrivedOn(ada.page, 'Question');
  await expectAnnounced(ada.page, 'The round has started: write a fake answer.');
  await shot(ada.page, 20, 'question');
  await writeFake(ada, 'a parrot');
  await expect(byId(ada.page, 'waiting-count')).toBeVisible();
  await shot(ada.page, 21, 'waiting');
  await writeFake(bo, 'a goldfish');
  await writeFake(cy, 'a hamster');
  const answersOf = (player: Player) => answerBoxes(player.page);
  // Her own fake is among them as hers, not as a choice.
  await expect(answersOf(ada)).toHaveCount(3);
  await expect(ada.page.locator('[data-testid^="own-answer-"]')).toContainText('a parrot');
  await expectAnnounced(ada.page, 'The answers are up: pick the true one.');
  await shot(ada.page, 22, 'answers');
  const fakes = ['a parrot', 'a goldfish', 'a hamster'];
  await answersOf(ada).filter({ hasText: 'a goldfish' }).click();
  await answersOf(bo).filter({ hasText: 'a parrot' }).click();
  const cyAnswers = await answersOf(cy).allTextContents();
  const truth = cyAnswers.find((text) => !fakes.some((fake) => text.includes(fake)));
  if (!truth) throw new Error(`no correct answer among ${cyAnswers.join(' | ')}`);
  await answersOf(cy).filter({ hasText: truth }).click();
  // The fool screen moves on to the reveal by itself, soon after it is taken.
  await settled(byId(bo.page, 'fool-next-button'));
  await shot(bo.page, 23, 'fool');
  // Ada likes Bo's fake; Bo sees the whole reveal with her heart.
  await revealAll(ada.page);
  await ada.page.getByRole('button', { name: /^Like Bo's answer/ }).click();
  await revealAll(bo.page);
  await expect(bo.page.getByRole('button', { name: /^1 like on your answer/ })).toBeVisible();
  await settled(byId(bo.page, 'next-button'));
  await shot(bo.page, 34, 'reveal');
  for (const player of [ada, bo, cy]) {
    await byId(player.page, 'next-button').click();
    await expect(byId(player.page, 'game-pin')).toBeVisible();
  }
  await expect(ada.page.locator('[data-testid^="round-points-"]').first()).toHaveText(/\+\d/);
  await shot(ada.page, 25, 'lobby-after-round');

  // Chat: Bo and Cy write, Ada opens the drawer.
  await chatOnce(bo, 'Nice one, Ada!');
  await chatOnce(cy, 'Guinea pigs, who knew?');
  await byId(ada.page, 'bar-chat').click();
  await expect(byId(ada.page, 'chat-list').getByText('Guinea pigs, who knew?')).toBeVisible();
  await settled(byId(ada.page, 'chat-send'));
  // The open panel is in use, the lobby under it is not; shut, the other way round.
  expect([await isInert(ada.page, 'chat-input'), await isInert(ada.page, 'game-pin')]).toEqual([
    false,
    true,
  ]);
  await shot(ada.page, 26, 'chat');
  await byId(ada.page, 'chat-close').click();
  await expect(byId(ada.page, 'chat-panel')).not.toBeInViewport();
  expect([await isInert(ada.page, 'chat-input'), await isInert(ada.page, 'game-pin')]).toEqual([
    true,
    false,
  ]);

  // The in-game bar: invite friends, settings, profile and the friends list.
  {
    const { page } = ada;
    await byId(page, 'bar-invite').click();
    const friend = page.locator('[data-testid^="friend-"]').filter({ hasText: bo.name });
    await friend.click();
    await settled(byId(page, 'invite-button'));
    await shot(page, 27, 'invite-friends');
    await goBack(ada);
    await byId(page, 'bar-settings').click();
    await settled(byId(page, 'voice-chat-switch'));
    await shot(page, 28, 'settings');
    await goBack(ada);
    await byId(page, 'bar-profile').click();
    await expect(byId(page, 'friend-requests-pill')).toBeVisible();
    await settled(byId(page, 'friends-row'));
    await shot(page, 29, 'profile');
    await byId(page, 'friends-row').click();
    await expect(
      page.locator('[data-testid^="request-"]').filter({ hasText: cy.name }),
    ).toBeVisible();
    await expect(
      page.locator('[data-testid^="friend-"]').filter({ hasText: bo.name }),
    ).toBeVisible();
    await shot(page, 30, 'friends');
  }

  // Bo leaves; his friend Ada's game is on his join screen.
  {
    const { page } = bo;
    await byId(page, 'close-button').click();
    await answerAlert(page, 'YES');
    await byId(page, 'start-game-button').click();
    await expect(page.locator('[data-testid^="ongoing-game-"]')).toBeVisible();
    await settled(byId(page, `join-game-${pin}-button`));
    await shot(page, 12, 'join');
  }

  // Ada ends the game from the lobby: the podium.
  {
    const { page } = ada;
    await goBack(ada);
    await goBack(ada);
    await byId(page, 'end-game-button').click();
    await answerAlert(page, 'END GAME', page.getByRole('dialog'));
    await expect(byId(page, 'podium-winner')).toBeVisible();
    await settled(byId(page, 'play-again-button'));
    await shot(page, 34, 'podium');
  }

  await Promise.all([ada, bo, cy].map((p) => p.context.close()));
}

// A common phone, whose pictures are the docs', the smallest screen still in use, tablets held both
// ways, a laptop and the small phone held sideways; the pictures of the sizes other than the
// phone's go to folders of their own (see shot()).
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
  { width: 568, height: 320 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    test('every screen of the app, in play order', ({ browser, server }) =>
      everyScreen(browser, server));
  });
}
