// Every size is taken from the window at start-up; a window whose column width changes afterwards
// (a tablet turned, a phone's browser rotated) has its page laid out again, back where it was.
import { arrive, byId } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';
import { layoutFaults } from '../support/layout';

test('a window turned after start-up is laid out again for its new width, signed in as before', async ({
  browser,
  server,
}) => {
  const player = await newPlayer(browser, server, 'Ada');
  const { page } = player;
  await page.setViewportSize({ width: 568, height: 320 });
  await arrive(player);
  await expect(byId(page, 'start-game-button')).toBeVisible();

  const reloaded = page.waitForEvent('load');
  await page.setViewportSize({ width: 320, height: 568 });
  await reloaded;
  await expect(byId(page, 'start-game-button')).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);

  // A change of height alone (a keyboard, a browser bar) keeps the page as it is.
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
  await page.setViewportSize({ width: 320, height: 400 });
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
  await player.context.close();
});
