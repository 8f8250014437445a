// A phone's network can go silent instead of down: no "offline", a WebSocket that stays open and
// carries nothing, found dead only by the pings. A player whose network does so around his round's
// end must come back to that round's end, and then see in the lobby the points and totals everyone
// else sees.
import {
  answerBoxes,
  approveAll,
  arrive,
  backToLobby,
  byId,
  createGame,
  joinByPin,
  pick,
  pickTruth,
  ready,
  readyUnlessReady,
  startRound,
  writeFake,
} from '../support/flows';
import { expectSameTotals } from '../support/drops';
import { expect, newPlayer, startGameServer, test, type Player } from '../support/game';
import { frameGate, stallRelay, type Silence } from '../support/stall';

const fakes = ['A purple umbrella', 'Seven small drums', 'A lighthouse keeper'];

interface Moment {
  silence: Silence;
  /** Whether Cy picked before the silence, so the round ends as soon as the others have. */
  picked: boolean;
  /** Bo readies for the next round before Cy's network comes back. */
  nextRoundOpened: boolean;
  /** How long after the others reach the lobby the network comes back. */
  backAfterMs: number;
}

// Around the round's end: just after it, after the next round opened, and after the server gave
// up on the silent connection (its pings allow 9 s).
const moments: Moment[] = [
  { silence: 'held', picked: true, nextRoundOpened: false, backAfterMs: 500 },
  { silence: 'lost', picked: true, nextRoundOpened: true, backAfterMs: 1_000 },
  { silence: 'lost', picked: false, nextRoundOpened: false, backAfterMs: 3_000 },
  { silence: 'held', picked: false, nextRoundOpened: true, backAfterMs: 10_000 },
];

test('a player whose network goes silent around the round end comes back to it, then to the same lobby totals as the others, at four moments', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const server = await startGameServer({ PRESENCE_GRACE_MS: '1500' });
  const relay = await stallRelay(server.url);
  try {
    const ada = await newPlayer(browser, server, 'Ada');
    const bo = await newPlayer(browser, server, 'Bo');
    const cy = await newPlayer(browser, { url: relay.url }, 'Cy');
    const players: Player[] = [ada, bo, cy];
    await Promise.all(players.map(arrive));
    const pin = await createGame(ada);
    for (const player of [bo, cy]) await joinByPin(player, pin);
    await approveAll(ada, 2);
    await Promise.all([bo, cy].map(ready));

    for (const [run, moment] of moments.entries()) {
      await startRound(ada, players.length);
      await Promise.all(players.map((p, i) => writeFake(p, fakes[i]!)));
      await expect(answerBoxes(cy.page).first()).toBeVisible();
      // He falls for Bo's fake; Ada for his; Bo finds the truth.
      if (moment.picked) await pick(cy, fakes[1]!);
      relay.stall(moment.silence);
      await pick(ada, fakes[2]!);
      await pickTruth(bo, fakes);
      await Promise.all(
        [ada, bo].map(async (p) => {
          await expect(byId(p.page, 'fool-outcome')).toBeVisible({ timeout: 30_000 });
          await backToLobby(p);
        }),
      );
      if (moment.nextRoundOpened) await readyUnlessReady(bo);
      await cy.page.waitForTimeout(moment.backAfterMs);
      relay.resume();

      const outcome = moment.picked ? 'Bo FOOLED YOU' : 'THE ROUND IS OVER';
      await expect(byId(cy.page, 'fool-outcome'), `return ${run + 1}`).toHaveText(outcome, {
        timeout: 20_000,
      });
      await backToLobby(cy);
      await expectSameTotals(players);
      await readyUnlessReady(cy);
      if (!moment.nextRoundOpened) await readyUnlessReady(bo);
    }
    await Promise.all(players.map((p) => p.context.close()));
  } finally {
    await relay.close();
    await server.stop();
  }
});

/** Picking time: the round below ends at its deadline, as Bo never picks. */
const PICK_DEADLINE_MS = 6_000;

test('a player whose frames are lost for a moment while the round ends at its deadline still comes to its end and the same totals, four times over', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const server = await startGameServer({ PICK_DEADLINE_MS: String(PICK_DEADLINE_MS) });
  try {
    const ada = await newPlayer(browser, server, 'Ada');
    const bo = await newPlayer(browser, server, 'Bo');
    const cy = await newPlayer(browser, server, 'Cy');
    const gate = await frameGate(cy.page);
    const players: Player[] = [ada, bo, cy];
    await Promise.all(players.map(arrive));
    const pin = await createGame(ada);
    for (const player of [bo, cy]) await joinByPin(player, pin);
    await approveAll(ada, 2);
    await Promise.all([bo, cy].map(ready));

    for (let run = 1; run <= 4; run++) {
      await startRound(ada, players.length);
      await Promise.all(players.map((p, i) => writeFake(p, fakes[i]!)));
      await expect(answerBoxes(cy.page).first()).toBeVisible();
      await pick(cy, fakes[1]!);
      await pick(ada, fakes[2]!);
      await expect(byId(cy.page, 'waiting-choices')).toBeVisible();
      // Cy's frames are lost from shortly before the deadline until the others see the end.
      await cy.page.waitForTimeout(PICK_DEADLINE_MS - 2_000);
      gate.drop();
      await expect(byId(ada.page, 'fool-outcome')).toBeVisible({ timeout: 15_000 });
      gate.pass();
      await expect(byId(cy.page, 'fool-outcome'), `return ${run}`).toHaveText('Bo FOOLED YOU', {
        timeout: 12_000,
      });
      await Promise.all(players.map(backToLobby));
      await expectSameTotals(players);
      await Promise.all([bo, cy].map(readyUnlessReady));
    }
    await Promise.all(players.map((p) => p.context.close()));
  } finally {
    await server.stop();
  }
});
