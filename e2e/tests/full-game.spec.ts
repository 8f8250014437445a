// Four players on four phones: they sign in, the admin creates a game, two join by PIN and one by
// the invitation link, the admin approves them and chooses a set, and they play three whole rounds.
// The lobby's round points and totals must follow the scoring rules for the picks they made. Then
// the admin ends the game: everyone sees the podium in the order of the totals; three play again
// in a new game without approval; the fourth reloads the podium, is done and finds the game in
// his history at home.
import {
  answerAlert,
  answerBoxes,
  approveAll,
  declineVoiceChat,
  arrive,
  backToLobby,
  byId,
  createGame,
  joinByPin,
  pickTruth,
  ready,
  reloadInGame,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer, test, type Player } from '../support/game';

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

async function playerRow(viewer: Player, name: string) {
  return viewer.page.getByTestId(/^player-\d+$/).filter({ hasText: name });
}

test('four players play three whole rounds and the lobby adds up their points', async ({
  browser,
  server,
}) => {
  const players = await Promise.all(
    ['Ada', 'Bo', 'Cy', 'Di'].map((name) => newPlayer(browser, server, name)),
  );
  await Promise.all(players.map(arrive));
  const [admin, ...others] = players;

  const pin = await createGame(admin);
  await joinByPin(others[0], pin);
  await joinByPin(others[1], pin);
  // The fourth follows the invitation link, as from a message.
  await others[2].page.goto(`/join/${pin}`);
  await declineVoiceChat(others[2]);
  await expect(byId(others[2].page, 'game-pin')).toBeVisible();
  await approveAll(admin, 3);

  const totals = [0, 0, 0, 0];
  for (let round = 0; round < 3; round++) {
    // From the second round on, NEXT on the result has left them ready.
    if (round === 0) await Promise.all(others.map(ready));
    await startRound(admin, players.length);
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
      }),
    );

    await Promise.all(players.map(backToLobby));
    roundPoints[round].forEach((points, i) => (totals[i] += points));
    for (const [i, player] of players.entries()) {
      const row = await playerRow(admin, player.name);
      const points = roundPoints[round][i];
      await expect(row.locator('[data-testid^="total-"]')).toHaveText(String(totals[i]));
      if (points > 0) {
        await expect(row.locator('[data-testid^="round-points-"]')).toHaveText(`+${points}`);
      } else {
        await expect(row.locator('[data-testid^="round-points-"]')).not.toHaveText(/\+/);
      }
    }
  }

  // Totals 7, 4, 1, 4: Ada first, Bo and Di share the second place, Cy is fourth.
  await byId(admin.page, 'end-game-button').click();
  await answerAlert(admin.page, 'END GAME', admin.page.getByRole('dialog'));
  for (const player of players) {
    const { page } = player;
    await expect(byId(page, 'podium-winner')).toHaveText('Ada wins!');
    await expect(page.getByTestId(/^podium-total-\d+$/)).toHaveText(['7', '4', '4', '1']);
    const names = await page.getByTestId(/^podium-name-\d+$/).allTextContents();
    expect([names[0], [names[1], names[2]].sort(), names[3]]).toEqual(['Ada', ['Bo', 'Di'], 'Cy']);
    await expect(byId(page, 'podium-step-1')).toContainText('Ada');
    await expect(byId(page, 'podium-step-2')).toHaveCount(2);
  }

  await byId(admin.page, 'play-again-button').click();
  await declineVoiceChat(admin);
  const newPin = byId(admin.page, 'game-pin');
  await expect(newPin).toHaveText(/\d+/);
  const pin2 = ((await newPin.textContent()) ?? '').replace(/\D/g, '');
  expect(pin2).not.toBe(pin);
  for (const player of others.slice(0, 2)) {
    await expect(byId(player.page, 'podium-next-line')).toHaveText('The next game is ready.');
    await byId(player.page, 'play-again-button').click();
    await declineVoiceChat(player);
    await expect(byId(player.page, 'game-pin')).toHaveText(pin2);
  }
  await expect(admin.page.getByTestId(/^player-\d+$/)).toHaveCount(3);
  await expect(admin.page.locator('[data-testid^="approve-"]')).toHaveCount(0);

  // A reload brings the podium back.
  const done = others[2];
  await reloadInGame(done, pin);
  await expect(byId(done.page, 'podium-winner')).toHaveText('Ada wins!');
  await byId(done.page, 'podium-done-button').click();
  await expect(byId(done.page, 'history-row-0')).toHaveText(
    'Ada won with 7 · 3 rounds · you came 2nd',
  );
  await Promise.all(players.map((p) => p.context.close()));
});
