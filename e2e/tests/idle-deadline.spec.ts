// A player puts his phone down in the middle of a round. The server's deadlines must not let him
// hold up the others: the writing deadline moves the round on to picking without his answer, and
// the picking deadline finishes it, scored for those who played.
import {
  answerBoxes,
  backToLobby,
  byId,
  expectTotals,
  lobbyOf,
  pick,
  pickTruth,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, startGameServer, test } from '../support/game';
import { shot } from '../support/screenshots';

const WRITE_DEADLINE_MS = 8_000;
const PICK_DEADLINE_MS = 6_000;
/** Long enough to see a deadline pass, with room for a busy machine. */
const pastDeadline = (ms: number) => ({ timeout: ms + 15_000 });

test('an idle player is passed over by the deadlines and the round ends for the others', async ({
  browser,
}) => {
  const server = await startGameServer({
    WRITE_DEADLINE_MS: String(WRITE_DEADLINE_MS),
    PICK_DEADLINE_MS: String(PICK_DEADLINE_MS),
  });
  try {
    const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
    const [ada, bo, cy] = players;
    await Promise.all([bo, cy].map(ready));
    await startRound(ada, players.length);

    // Cy sees the question and does nothing more. The deadline is close from the start, so his
    // clock shows its last seconds in red.
    await expect(byId(cy.page, 'question-text')).toBeVisible();
    await expect(byId(cy.page, 'countdown')).toHaveText(/^0:0\d$/);
    await shot(cy.page, 33, 'question-last-seconds');
    const fakes = ['A purple umbrella', 'Seven small drums'];
    await writeFake(ada, fakes[0]);
    await writeFake(bo, fakes[1]);
    await expect(byId(ada.page, 'waiting-answers')).toBeVisible();

    // The writing deadline takes everyone on to picking among two fakes and the truth.
    const cyAnswers = answerBoxes(cy.page);
    await expect(cyAnswers.first()).toBeVisible(pastDeadline(WRITE_DEADLINE_MS));
    await expect(cyAnswers).toHaveCount(3);
    await pick(ada, fakes[1]);
    await pickTruth(bo, fakes);
    await expect(byId(bo.page, 'waiting-choices')).toBeVisible();

    // The picking deadline finishes the round; Cy, who chose nothing, is told it is over.
    await expect(byId(cy.page, 'fool-outcome')).toHaveText(
      'THE ROUND IS OVER',
      pastDeadline(PICK_DEADLINE_MS),
    );
    await expect(byId(ada.page, 'fool-outcome')).toHaveText('Bo FOOLED YOU');
    await expect(byId(bo.page, 'fool-outcome')).toHaveText('YOU CHOSE THE RIGHT ANSWER');
    await Promise.all(players.map(backToLobby));

    // Bo fooled Ada (+1) and found the truth (+2).
    await expectTotals(ada, { Ada: 0, Bo: 3, Cy: 0 });
    await Promise.all(players.map((p) => p.context.close()));
  } finally {
    await server.stop();
  }
});
