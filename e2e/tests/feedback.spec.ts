// After a player's fifth round the server asks for a rating in the lobby. A player who gives fewer
// than five stars is asked what to improve; one who gives five is asked for a store review. Both
// answers reach the server's database.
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
import { expect, test, type GameServer } from '../support/game';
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

test('after five rounds each player rates the game, and the answers reach the server', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
  const [ada, bo, cy] = players;

  for (let round = 1; round <= ROUNDS_BEFORE_FEEDBACK; round++) {
    await expect(byId(ada.page, 'alert-rating')).toHaveCount(0);
    await Promise.all([bo, cy].map(ready));
    await startRound(ada, players.length);
    const fakes = players.map((p) => `${p.name}'s guess ${round}`);
    await Promise.all(players.map((p, i) => writeFake(p, fakes[i])));
    await Promise.all(players.map((p) => pickTruth(p, fakes)));
    await Promise.all(players.map(backToLobby));
  }

  for (const player of players) {
    await expect(byId(player.page, 'alert-rating')).toBeVisible();
    await expect(player.page.getByText('Enjoying Wopple?')).toBeVisible();
  }
  await shot(ada.page, 31, 'rating-alert');

  // Three stars: what can we improve?
  await byId(ada.page, 'star-3').click();
  // The form's question stands in its empty field.
  await ada.page.getByPlaceholder('What can we improve?').fill('More science questions');
  await shot(ada.page, 32, 'feedback-form');
  await ada.page.getByText('SUBMIT', { exact: true }).click();
  await expect(byId(ada.page, 'alert-form')).toHaveCount(0);

  // Five stars: a review in the store, later.
  await byId(bo.page, 'star-5').click();
  await expect(bo.page.getByText(/How about rating us on .* then\?/)).toBeVisible();
  await bo.page.getByText('LATER', { exact: true }).click();

  // Two stars and no words.
  await byId(cy.page, 'star-2').click();
  await cy.page.getByText('SKIP', { exact: true }).click();

  await expect
    .poll(() => feedbackRows(server))
    .toEqual([
      { name: 'Ada', rating: 3, reviewed: null, feedback: 'More science questions' },
      { name: 'Bo', rating: 5, reviewed: 0, feedback: null },
      { name: 'Cy', rating: 2, reviewed: null, feedback: null },
    ]);

  // Answered once, not asked again when the lobby shows anew.
  await Promise.all([bo, cy].map(ready));
  await startRound(ada, players.length);
  await expect(byId(ada.page, 'question-text')).toBeVisible();
  await expect(byId(ada.page, 'alert-rating')).toHaveCount(0);
});
