// The web app fetches the round screens' code apart from the first page's. A player whose network
// fails that fetch must be told so, and must get the screen once the code can be had, whether he
// entered the game from home or reloaded the page in the middle of a round.
import type { Page } from '@playwright/test';

import { approveAll, arrive, byId, createGame, ready, startRound } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';
import { shot } from '../support/screenshots';

/**
 * Fails every fetch of the round screens' code (told from the other scenes' by what it holds)
 * while `blocked` says so, as a network that drops would; answers whether one failed.
 */
async function blockRoundCode(page: Page, blocked: () => boolean) {
  let refused = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (blocked() && body.includes('RoundInit') && !body.includes('IntroFool')) {
      refused++;
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response, body });
    }
  });
  return () => refused;
}

test('a player whose round screens could not be fetched is told so, and gets them once the network lets them through', async ({
  browser,
  server,
}) => {
  const ada = await newPlayer(browser, server, 'Ada');
  const cy = await newPlayer(browser, server, 'Cy');
  let blocked = true;
  const refused = await blockRoundCode(cy.page, () => blocked);
  await Promise.all([ada, cy].map(arrive));
  const pin = await createGame(ada);

  // The fetch ahead of time failed too: entering the lobby, he reads why it does not show.
  await byId(cy.page, 'start-game-button').click();
  await byId(cy.page, 'pin-input').fill(pin);
  await byId(cy.page, 'join-button').click();
  const trouble = byId(cy.page, 'scene-trouble');
  await expect(trouble).toContainText('This screen could not be loaded.');
  expect(refused()).toBeGreaterThan(0);
  await shot(cy.page, 1, 'screen-code-failed');
  blocked = false;
  await byId(cy.page, 'scene-retry').click();
  await expect(byId(cy.page, 'game-pin')).toBeVisible();
  await approveAll(ada, 1);
  await ready(cy);

  // Reloaded in the middle of a round with the network failing again, he gets the question by
  // himself as soon as it is back.
  await startRound(ada, 2);
  await expect(byId(cy.page, 'question-text')).toBeVisible();
  blocked = true;
  await cy.page.reload();
  await expect(trouble).toBeVisible();
  blocked = false;
  await expect(byId(cy.page, 'question-text')).toBeVisible();
  await expect(trouble).toHaveCount(0);
  await Promise.all([ada, cy].map((p) => p.context.close()));
});
