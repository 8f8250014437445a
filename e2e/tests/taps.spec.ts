// How many taps it takes to play: the admin gets three friends into the first round, friends come
// in by an invitation link, and everyone goes from one round's result to the next round. Every
// click and key press on a player's page counts as a tap.
import type { Page } from '@playwright/test';

import {
  answerAlert,
  answerBoxes,
  arrive,
  byId,
  declineVoiceChat,
  hasAnsweredVoiceChat,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, test, type Player } from '../support/game';

declare global {
  interface Window {
    taps: number;
    shared?: ShareData;
  }
}

/** Counts the page's clicks and key presses, and keeps what it hands the share sheet. */
async function countingTaps(player: Player): Promise<void> {
  await player.context.addInitScript(() => {
    window.taps = 0;
    const count = () => (window.taps += 1);
    window.addEventListener('click', count, true);
    window.addEventListener('keydown', count, true);
    navigator.share = async (data?: ShareData) => {
      window.shared = data;
    };
  });
}

const taps = (page: Page) => page.evaluate(() => window.taps);
const resetTaps = (page: Page) => page.evaluate(() => (window.taps = 0));

test('three friends in the first round in five taps of the admin, two of a friend with a link, one between rounds', async ({
  browser,
  server,
}) => {
  const players = await Promise.all(
    ['Ada', 'Bo', 'Cy', 'Di'].map((name) => newPlayer(browser, server, name)),
  );
  await Promise.all(players.map(countingTaps));
  await Promise.all(players.map(arrive));
  const [ada, bo, cy, di] = players as [Player, Player, Player, Player];

  // Ada has played before on this phone: she answered the voice chat question in an earlier game.
  await byId(ada.page, 'start-game-button').click();
  await byId(ada.page, 'create-game-button').click();
  await declineVoiceChat(ada);
  await ada.page.goBack();
  await answerAlert(ada.page, 'YES');
  await expect(byId(ada.page, 'start-game-button')).toBeInViewport();

  // Counted from here: a new game, whose PIN lets friends in without her approval.
  await resetTaps(ada.page);
  await byId(ada.page, 'start-game-button').click();
  await byId(ada.page, 'create-game-button').click();
  await byId(ada.page, 'set-animals').click();
  await byId(ada.page, 'start-set-button').click();
  const pin = ((await byId(ada.page, 'game-pin').textContent()) ?? '').replace(/\D/g, '');
  expect(await hasAnsweredVoiceChat(ada.page)).toBe(true);

  // Bo types the PIN he was told, and is in at once; he shares the game's link with the others.
  await resetTaps(bo.page);
  await byId(bo.page, 'start-game-button').click();
  await byId(bo.page, 'pin-input').click();
  await byId(bo.page, 'pin-input').pressSequentially(pin);
  await byId(bo.page, 'join-button').click();
  await declineVoiceChat(bo);
  await expect(byId(bo.page, 'game-pin')).toHaveText(pin);
  const byPin = await taps(bo.page);
  await byId(bo.page, 'invite-more-button').click();
  await byId(bo.page, 'share-button').click();
  await expect.poll(() => bo.page.evaluate(() => window.shared?.url)).toContain(`/join/${pin}?`);
  const link = new URL((await bo.page.evaluate(() => window.shared!.url))!);
  await bo.page.goBack();
  await ready(bo);

  // Cy and Di follow the link: each answers the voice chat question once and says he is ready.
  await Promise.all(
    [cy, di].map(async (friend) => {
      await friend.page.goto(link.pathname + link.search);
      await resetTaps(friend.page);
      await answerAlert(friend.page, 'NO');
      await expect(byId(friend.page, 'game-pin')).toHaveText(pin);
      await ready(friend);
      await expect(byId(friend.page, 'not-ready-button')).toBeVisible();
      expect(await taps(friend.page), `${friend.name}: taps from the link into the round`).toBe(2);
    }),
  );
  await expect(byId(ada.page, 'join-requests')).toHaveCount(0);
  await startRound(ada, 4);
  await Promise.all(players.map((p) => expect(byId(p.page, 'question-text')).toBeVisible()));
  expect(await taps(ada.page), 'Ada: taps to get three friends into round 1').toBeLessThanOrEqual(
    5,
  );
  test
    .info()
    .annotations.push(
      { type: 'admin taps to round 1', description: String(await taps(ada.page)) },
      { type: 'taps to join by PIN (4-digit or longer PIN)', description: String(byPin) },
    );

  // Round 1, to its result.
  await Promise.all(players.map((p, i) => writeFake(p, `Made-up answer ${i + 1}`)));
  await Promise.all(
    players.map(async (player) => {
      await expect(answerBoxes(player.page).first()).toBeVisible();
      await answerBoxes(player.page).first().click();
      await byId(player.page, 'next-button').click();
      await expect(byId(player.page, 'fooled-heading')).toBeVisible();
    }),
  );

  // From the result to the next round: NEXT, and the lobby has everyone ready already.
  await Promise.all(
    players.map(async (player) => {
      await resetTaps(player.page);
      await byId(player.page, 'next-button').click();
      await expect(byId(player.page, 'game-pin')).toBeVisible();
    }),
  );
  await Promise.all(
    [bo, cy, di].map((friend) => expect(byId(friend.page, 'not-ready-button')).toBeVisible()),
  );
  await expect(byId(ada.page, 'player-count')).toHaveText('4/4 players ready');
  for (const player of players) {
    expect(await taps(player.page), `${player.name}: taps from the result to the lobby`).toBe(1);
  }

  // "NOT READY" undoes it; the round then starts without him.
  await byId(di.page, 'not-ready-button').click();
  await expect(byId(ada.page, 'player-count')).toHaveText('3/4 players ready');
  await expect(byId(di.page, 'ready-button')).toBeVisible();
  await byId(ada.page, 'start-round-button').click();
  const question = ada.page.getByRole('dialog');
  await expect(question).toContainText('Few players are not ready to play the round.');
  await question.getByRole('button', { name: 'YES', exact: true }).click();
  await Promise.all([ada, bo, cy].map((p) => expect(byId(p.page, 'question-text')).toBeVisible()));
  await expect(byId(di.page, 'question-text')).toHaveCount(0);
  await Promise.all(players.map((p) => p.context.close()));
});
