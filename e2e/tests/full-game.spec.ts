// Four players on four phones play a whole game of three rounds to its podium, and every click and
// key press counts as a tap. The admin creates a game whose PIN lets friends in; two type the PIN,
// one of them shares the game's link and the fourth follows it. The admin must have his three
// friends in round 1 within five taps of signing in, the friend with the link within two, and each
// player goes from one round to the next with one tap: the fool screen moves on to the reveal by
// itself, the reveal's NEXT leaves him ready in the lobby. Each reveal must tell who wrote and who
// picked each answer and the points the rules give; a heart shows on another phone and again as
// the podium's funniest fake. The admin ends the game: the podium follows the totals; three play
// again in a new game without approval; the fourth reloads the podium, is done and finds the game
// in his history at home.
import {
  answerAlert,
  answerBoxes,
  arrive,
  backToLobby,
  byId,
  enterPin,
  pickTruth,
  ready,
  reloadInGame,
  revealAll,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, test, type Player } from '../support/game';
import { countingTaps, resetTaps, taps } from '../support/taps';

const NAMES = ['Ada', 'Bo', 'Cy', 'Di'];
/** Who each player picks in each round: a player's index, or "truth". */
const picks: ('truth' | number)[][] = [
  ['truth', 0, 0, 1],
  ['truth', 'truth', 3, 'truth'],
  [1, 2, 3, 0],
];
/** What the rules give for those picks: +1 per player fooled, +2 for the truth. */
const roundPoints = [
  [4, 1, 0, 0],
  [2, 2, 0, 3],
  [1, 1, 1, 1],
];

const fakeOf = (player: number, round: number) => `Guess ${player + 1} of round ${round + 1}`;
const pointsText = (n: number) => `${n} ${n === 1 ? 'point' : 'points'}`;

/** A revealed answer as a screen reader reads it: its text, whose it is, and who picked it. */
function parseAnswer(label: string) {
  const match =
    /^(.+): (your answer|.+'s answer|the true answer)\. (?:Nobody fell for it\.|Nobody found it\.|Picked by (.+): \d+ points? for .+\.|Found by (.+), 2 points each\.)/.exec(
      label,
    );
  if (!match) throw new Error(`not an answer of the reveal: ${label}`);
  const names = match[3] ?? match[4] ?? '';
  return {
    text: match[1],
    whose: match[2],
    pickers: names === '' ? [] : names.split(/, | and /).sort(),
  };
}

/** The reveal of a round as Ada sees it, answer by answer, against the round's picks. */
async function expectReveal(ada: Player, round: number, totals: number[]): Promise<void> {
  const { page } = ada;
  await revealAll(page);
  const labels = await Promise.all(
    (await page.getByTestId(/^reveal-answer-\d$/).all()).map((a) => a.getAttribute('aria-label')),
  );
  const shown = labels.map((label) => parseAnswer(label ?? ''));
  const pickersOf = (chosen: 'truth' | number) =>
    NAMES.filter((_, i) => picks[round][i] === chosen).sort();
  const expected = [
    ...NAMES.map((name, i) => ({
      text: fakeOf(i, round).toLowerCase(),
      whose: i === 0 ? 'your answer' : `${name}'s answer`,
      pickers: pickersOf(i),
    })),
    { text: expect.any(String), whose: 'the true answer', pickers: pickersOf('truth') },
  ];
  // The fakes in any order of equal pickers, the truth last.
  expect(shown.at(-1)).toEqual(expected.at(-1));
  expect(shown.slice(0, -1)).toEqual(expect.arrayContaining(expected.slice(0, -1)));
  expect(shown).toHaveLength(expected.length);
  for (const [i, name] of NAMES.entries()) {
    await expect(page.getByTestId(/^reveal-score-/).filter({ hasText: name })).toHaveAttribute(
      'aria-label',
      `${name}: ${pointsText(roundPoints[round][i])} this round, ${totals[i]} in all.`,
    );
  }
}

test('four players play a game of three rounds to its podium, in few taps', async ({
  browser,
  server,
}) => {
  const players = await Promise.all(NAMES.map((name) => newPlayer(browser, server, name)));
  await Promise.all(players.map(countingTaps));
  await Promise.all(players.map(arrive));
  const [ada, bo, cy, di] = players as [Player, Player, Player, Player];
  await Promise.all(players.map((p) => resetTaps(p.page)));

  // Counted from the sign-in: a new game, whose PIN lets friends in without her approval.
  await byId(ada.page, 'start-game-button').click();
  await byId(ada.page, 'create-game-button').click();
  await byId(ada.page, 'set-animals').click();
  await byId(ada.page, 'start-set-button').click();
  const pin = ((await byId(ada.page, 'game-pin').textContent()) ?? '').replace(/\D/g, '');
  expect(pin).not.toBe('');

  // Bo and Cy type the PIN they were told and are in at once; Bo shares the game's link.
  await byId(bo.page, 'start-game-button').click();
  await byId(bo.page, 'pin-input').click();
  await byId(bo.page, 'pin-input').pressSequentially(pin);
  await byId(bo.page, 'join-button').click();
  await enterPin(cy, pin);
  for (const friend of [bo, cy]) await expect(byId(friend.page, 'game-pin')).toHaveText(pin);
  const byPin = await taps(bo.page);
  await byId(bo.page, 'invite-more-button').click();
  await byId(bo.page, 'share-button').click();
  await expect.poll(() => bo.page.evaluate(() => window.shared?.url)).toContain(`/join/${pin}?`);
  const link = new URL((await bo.page.evaluate(() => window.shared!.url))!);
  await bo.page.goBack();
  await Promise.all([bo, cy].map(ready));

  // Di follows the link and says he is ready: nothing else is asked of him.
  await di.page.goto(link.pathname + link.search);
  await expect(byId(di.page, 'game-pin')).toHaveText(pin);
  await ready(di);
  await expect(byId(di.page, 'not-ready-button')).toBeVisible();
  expect(await taps(di.page), 'Di: taps from the link into the round').toBeLessThanOrEqual(2);
  await expect(byId(ada.page, 'join-requests')).toHaveCount(0);

  const totals = [0, 0, 0, 0];
  for (let round = 0; round < 3; round++) {
    await startRound(ada, players.length);
    if (round === 0) {
      await expect(byId(di.page, 'question-text')).toBeVisible();
      const adminTaps = await taps(ada.page);
      expect(adminTaps, 'Ada: taps to get three friends into round 1').toBeLessThanOrEqual(5);
      test
        .info()
        .annotations.push(
          { type: 'admin taps to round 1', description: String(adminTaps) },
          { type: 'taps to join by PIN (4-digit or longer PIN)', description: String(byPin) },
          { type: 'taps to join by link', description: String(await taps(di.page)) },
        );
    }
    await Promise.all(players.map((p, i) => writeFake(p, fakeOf(i, round))));

    const fakes = players.map((_, i) => fakeOf(i, round));
    await Promise.all(
      players.map(async (player, i) => {
        const choice = picks[round][i];
        if (choice === 'truth') {
          await pickTruth(player, fakes);
        } else {
          const answers = answerBoxes(player.page);
          await expect(answers.first()).toBeVisible();
          await answers.filter({ hasText: fakes[choice] }).first().click();
        }
        // The pick is in: from here on, the taps between this round and the next.
        await expect(answerBoxes(player.page)).toHaveCount(0);
        await resetTaps(player.page);
      }),
    );
    roundPoints[round].forEach((points, i) => (totals[i] += points));
    await expectReveal(ada, round, totals);
    await resetTaps(ada.page);

    if (round === 2) {
      // Bo likes Ada's fake; Cy sees the heart on his phone.
      await Promise.all([bo, cy].map((p) => revealAll(p.page)));
      await bo.page.getByRole('button', { name: "Like Ada's answer, 0 likes" }).click();
      await expect(
        bo.page.getByRole('button', { name: "You liked Ada's answer, 1 like" }),
      ).toBeVisible();
      await expect(
        cy.page.getByRole('button', { name: "Like Ada's answer, 1 like" }),
      ).toBeVisible();
      await Promise.all([bo, cy].map((p) => resetTaps(p.page)));
    }

    await Promise.all(players.map(backToLobby));
    for (const player of players) {
      expect(await taps(player.page), `${player.name}: taps from round ${round + 1}`).toBe(1);
    }
    // NEXT has left the others ready for the next round.
    await Promise.all(
      [bo, cy, di].map((p) => expect(byId(p.page, 'not-ready-button')).toBeVisible()),
    );
    for (const [i, player] of players.entries()) {
      const row = ada.page.getByTestId(/^player-\d+$/).filter({ hasText: player.name });
      await expect(row.locator('[data-testid^="total-"]')).toHaveText(String(totals[i]));
    }
  }

  // Totals 7, 4, 1, 4: Ada first, Bo and Di share the second place, Cy is fourth.
  await byId(ada.page, 'end-game-button').click();
  await answerAlert(ada.page, 'END GAME', ada.page.getByRole('dialog'));
  for (const player of players) {
    const { page } = player;
    await expect(byId(page, 'podium-winner')).toHaveText('Ada wins!');
    await expect(page.getByTestId(/^podium-total-\d+$/)).toHaveText(['7', '4', '4', '1']);
    const names = await page.getByTestId(/^podium-name-\d+$/).allTextContents();
    expect([names[0], [names[1], names[2]].sort(), names[3]]).toEqual(['Ada', ['Bo', 'Di'], 'Cy']);
    await expect(byId(page, 'podium-step-1')).toContainText('Ada');
    await expect(byId(page, 'podium-step-2')).toHaveCount(2);
    await expect(byId(page, 'podium-funniest')).toContainText(fakeOf(0, 2).toLowerCase());
    await expect(byId(page, 'podium-funniest')).toContainText('Ada, for');
    await expect(byId(page, 'podium-funniest')).toContainText('♥ 1');
  }

  await byId(ada.page, 'play-again-button').click();
  const newPin = byId(ada.page, 'game-pin');
  await expect(newPin).toHaveText(/\d+/);
  const pin2 = ((await newPin.textContent()) ?? '').replace(/\D/g, '');
  expect(pin2).not.toBe(pin);
  for (const player of [bo, cy]) {
    await expect(byId(player.page, 'podium-next-line')).toHaveText('The next game is ready.');
    await byId(player.page, 'play-again-button').click();
    await expect(byId(player.page, 'game-pin')).toHaveText(pin2);
  }
  await expect(ada.page.getByTestId(/^player-\d+$/)).toHaveCount(3);
  await expect(ada.page.locator('[data-testid^="approve-"]')).toHaveCount(0);

  // A reload brings the podium back.
  await reloadInGame(di, pin);
  await expect(byId(di.page, 'podium-winner')).toHaveText('Ada wins!');
  await byId(di.page, 'podium-done-button').click();
  await expect(byId(di.page, 'history-row-0')).toHaveText(
    'Ada won with 7 · 3 rounds · you came 2nd',
  );
  await Promise.all(players.map((p) => p.context.close()));
});
