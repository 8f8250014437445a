// Players whose phone loses its connection, or who close the app, must not hold up the others,
// and must find the game as it went on when they come back; nobody may be left waiting for a
// game that is over.
import {
  answerBoxes,
  arrive,
  backToLobby,
  byId,
  createGame,
  expectTotals,
  joinByPin,
  leaveGame,
  lobbyOf,
  pick,
  pickTruth,
  ready,
  startRound,
  writeFake,
} from '../support/flows';
import { expectAnnounced } from '../support/accessibility';
import { dropGame, dropScenarios, returnTime, settleRound } from '../support/drops';
import { expect, newPlayer, startGameServer, test, type Player } from '../support/game';
import { shot } from '../support/screenshots';

const GRACE_MS = 3_000;
/** Long enough to see a grace pass, with room for a busy machine. */
const pastGrace = { timeout: GRACE_MS + 15_000 };

const closeAll = (players: Player[]) => Promise.all(players.map((p) => p.context.close()));

test('a player offline while the round ends is not waited for, and is back to its reveal and the totals', async ({
  browser,
}) => {
  const server = await startGameServer({ PRESENCE_GRACE_MS: String(GRACE_MS) });
  try {
    const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
    const [ada, bo, cy] = players;
    await Promise.all([bo, cy].map(ready));
    await startRound(ada, players.length);
    const fakes = ['A purple umbrella', 'Seven small drums', 'A lighthouse keeper'];
    await Promise.all(players.map((p, i) => writeFake(p, fakes[i]!)));
    await expect(answerBoxes(cy.page).first()).toBeVisible();

    // Cy's phone loses its network before he picks; the two others pick and the round ends
    // once his grace is over, long before the picking deadline.
    await cy.context.setOffline(true);
    await pick(ada, fakes[1]!);
    await pickTruth(bo, fakes);
    await expect(byId(ada.page, 'fool-outcome')).toHaveText('Bo FOOLED YOU', pastGrace);
    await Promise.all([ada, bo].map(backToLobby));
    await expectTotals(ada, { Ada: 0, Bo: 3, Cy: 0 });

    // Back online, Cy is shown the round's end and comes to a lobby with the same totals.
    await cy.context.setOffline(false);
    await expect(byId(cy.page, 'fool-outcome')).toHaveText('THE ROUND IS OVER');
    await shot(cy.page, 1, 'back-online-round-over');
    await backToLobby(cy);
    await expectTotals(cy, { Ada: 0, Bo: 3, Cy: 0 });
    await shot(cy.page, 2, 'back-online-lobby-totals');
    await closeAll(players);
  } finally {
    await server.stop();
  }
});

/** Enough returns in one game to catch a fault that shows one time in four. */
const RETURNS = 4;
/** How soon after the network's return the player must be on the round's screen. */
const BACK_WITHIN_MS = 2_000;
const dropFakes = ['A purple umbrella', 'Seven small drums', 'A lighthouse keeper'];

for (const scenario of dropScenarios) {
  test(`a player whose network drops at the ${scenario.name} phase is told so, and is back where the round is within 2 s of its return, ${RETURNS} times over`, async ({
    browser,
  }) => {
    const server = await startGameServer({ PRESENCE_GRACE_MS: '1500' });
    try {
      const game = await dropGame(browser, server);
      const banner = byId(game.dropper.page, 'reconnecting-banner');
      for (let run = 1; run <= RETURNS; run++) {
        const { target, roundEnds } = await scenario.drop(game, dropFakes);
        await expect(banner).toHaveText('Reconnecting…');
        expect(await returnTime(game.dropper, target), `return ${run}`).toBeLessThan(
          BACK_WITHIN_MS,
        );
        await expect(banner).toHaveCount(0);
        // The round goes on with him, and every lobby shows the same totals after it.
        await settleRound(game, dropFakes, roundEnds, target);
      }
      await closeAll(game.players);
    } finally {
      await server.stop();
    }
  });
}

/** Starts keeping every text the page's polite status region says, for `heard` to read. */
const listenToAnnouncer = (player: Player) =>
  player.page.evaluate(() => {
    const w = window as unknown as { heard: string[] };
    w.heard = [];
    const region = document.querySelector('[data-testid="announcer"]')!;
    new MutationObserver(() => region.textContent && w.heard.push(region.textContent)).observe(
      region,
      { childList: true, characterData: true, subtree: true },
    );
  });
const heard = (player: Player) =>
  player.page.evaluate(() => (window as unknown as { heard: string[] }).heard);

test('a short drop leaves the screen the round is at as it was: the fake being typed, no news said again', async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  const banner = byId(bo.page, 'reconnecting-banner');
  const dropAndReturn = async () => {
    await bo.context.setOffline(true);
    await expect(banner).toBeVisible();
    // Said once: by one live region, not by a second one nested in it.
    const liveRegions = bo.page.locator('[role="status"], [aria-live="polite"]');
    await expect(liveRegions.filter({ hasText: 'Reconnecting…' })).toHaveCount(1);
    await bo.context.setOffline(false);
    await expect(banner).toHaveCount(0);
  };
  await ready(bo);
  await startRound(ada, 2);
  await expectAnnounced(bo.page, 'The round has started: write a fake answer.');
  await listenToAnnouncer(bo);

  await byId(bo.page, 'answer-input').fill('A purple umb');
  await dropAndReturn();
  await expect(byId(bo.page, 'answer-input')).toHaveValue('A purple umb');
  await byId(bo.page, 'answer-input').fill('A purple umbrella');
  await byId(bo.page, 'submit-button').click();
  await expect(byId(bo.page, 'waiting-count')).toBeVisible();
  await dropAndReturn();
  await writeFake(ada, 'Seven small drums');
  await expectAnnounced(bo.page, 'The answers are up: pick the true one.');
  expect(await heard(bo)).toEqual([
    'Your answer is in. Waiting for the others to write theirs.',
    'The answers are up: pick the true one.',
  ]);
  await closeAll(players);
});

test('an admin who closes the app hands the game to the longest-present player after the grace', async ({
  browser,
}) => {
  const server = await startGameServer({ ADMIN_GRACE_MS: String(GRACE_MS) });
  try {
    const { players } = await lobbyOf(browser, server, ['Ada', 'Bo', 'Cy']);
    const [ada, bo, cy] = players;
    await ada.context.close();

    await expect(bo.page.getByText('You have been choosen as the new admin')).toBeVisible(
      pastGrace,
    );
    await shot(bo.page, 1, 'new-admin-after-grace');
    await bo.page.getByText('OK', { exact: true }).click();
    await expect(byId(bo.page, 'admin-footer')).toBeVisible();
    await expect(cy.page.getByTestId(/^player-\d+$/).filter({ hasText: 'Bo (admin)' })).toHaveCount(
      1,
    );
    await expect(byId(cy.page, 'admin-footer')).toHaveCount(0);
    await closeAll([bo, cy]);
  } finally {
    await server.stop();
  }
});

test('a player waiting to be let in is sent home when the game ends', async ({
  browser,
  server,
}) => {
  const ada = await newPlayer(browser, server, 'Ada');
  const bo = await newPlayer(browser, server, 'Bo');
  await Promise.all([ada, bo].map(arrive));
  const pin = await createGame(ada);
  await joinByPin(bo, pin);
  await expect(ada.page.locator('[data-testid^="approve-"]')).toHaveCount(1);

  await leaveGame(ada);
  await expect(byId(bo.page, 'kicked-notice')).toHaveText('The game has ended.');
  await expect(byId(bo.page, 'pin-input')).toBeVisible();
  await expect(byId(bo.page, 'game-pin')).toHaveCount(0);
  await shot(bo.page, 1, 'requester-sent-home');
  await closeAll([ada, bo]);
});
