// After five rounds the server asks one player of the game at a time for a rating, which shows in
// the lobby between rounds. The player may leave the question (Escape); one who gives five stars
// is thanked, the web naming no store; one who gives fewer is asked what to improve. The answers
// reach the server's database.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import {
  backToLobby,
  byId,
  lobbyOf,
  pickTruth,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, test, type GameServer, type Player } from '../support/game';
import { shot } from '../support/screenshots';

// Docs pictures, numbered after those of the screens test.
test.use({ deviceScaleFactor: 1 });

const ROUNDS_BEFORE_FEEDBACK = 5;

function feedbackRows(server: GameServer) {
  const db = new Database(join(server.dataDir, 'wopple.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT u.name AS name, f.rating, f.reviewed, f.feedback FROM feedback f
         JOIN users u ON u.id = f.user_id WHERE f.answered_at IS NOT NULL ORDER BY u.name`,
      )
      .all();
  } finally {
    db.close();
  }
}

test('after five rounds one player at a time rates the game in the lobby, and the answers reach the server', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;
  const rating = (player: Player) => byId(player.page, 'alert-rating');
  let round = 0;
  /** Plays a round back to the lobby; yields the one player asked there, if any. */
  const playRound = async (): Promise<Player | undefined> => {
    round += 1;
    // From the second round on, NEXT on the reveal has left them ready.
    if (round === 1) await Promise.all([bo, cy].map(ready));
    await startRound(ada, players.length);
    const fakes = players.map((p) => `${p.name}'s guess ${round}`);
    await Promise.all(players.map((p, i) => writeFake(p, fakes[i])));
    await Promise.all(players.map((p) => pickTruth(p, fakes)));
    await Promise.all(players.map(backToLobby));
    // A question comes before the next round on the same connection: once that round shows,
    // every question has arrived.
    await expect(byId(ada.page, 'start-round-button')).toBeVisible();
    await Promise.all([bo, cy].map((p) => expect(byId(p.page, 'not-ready-button')).toBeVisible()));
    const counts = await Promise.all(players.map((p) => rating(p).count()));
    const asked = players.filter((_, i) => counts[i] > 0);
    expect(asked.length).toBeLessThanOrEqual(1);
    return asked[0];
  };

  for (let i = 1; i < ROUNDS_BEFORE_FEEDBACK; i++) expect(await playRound()).toBeUndefined();

  const first = (await playRound())!;
  expect(first).toBeDefined();
  await expect(first.page.getByText('Enjoying Wopple?')).toBeVisible();
  await shot(first.page, 31, 'rating-alert');
  // Leaving the question is allowed: Escape closes it and nothing is stored.
  await first.page.keyboard.press('Escape');
  await expect(rating(first)).toHaveCount(0);

  const second = (await playRound())!;
  expect([first.name]).not.toContain(second.name);
  // Five stars: a thank-you, and no store on the web.
  await byId(second.page, 'star-5').click();
  await expect(second.page.getByText('Thank you!')).toBeVisible();
  await expect(second.page.getByText(/Google Play|AppStore/)).toHaveCount(0);
  await second.page.getByText('OK', { exact: true }).click();

  const third = (await playRound())!;
  expect([first.name, second.name]).not.toContain(third.name);
  // Three stars: what can we improve?
  await byId(third.page, 'star-3').click();
  // The form's question stands in its empty field.
  await third.page.getByPlaceholder('What can we improve?').fill('More science questions');
  await shot(third.page, 32, 'feedback-form');
  await third.page.getByText('SUBMIT', { exact: true }).click();
  await expect(byId(third.page, 'alert-form')).toHaveCount(0);

  await expect
    .poll(() => feedbackRows(server))
    .toEqual(
      [
        { name: second.name, rating: 5, reviewed: 0, feedback: null },
        { name: third.name, rating: 3, reviewed: null, feedback: 'More science questions' },
      ].sort((a, b) => a.name.localeCompare(b.name)),
    );

  // Everybody was asked lately: the next lobby asks nobody.
  expect(await playRound()).toBeUndefined();
});
