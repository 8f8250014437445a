// The page draws the start-up screen itself, before its script has arrived, and the app takes it over
// unchanged: a returning player sees a tip from the tips stored at his last visit at once, and the
// app's splash keeps showing that very tip.
import type { Page } from '@playwright/test';

import { byId, openAndSkipDemo } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';

/** Holds back the page's scripts until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the page shows the start-up screen before its script runs, and the app keeps its tip', async ({
  browser,
  server,
}) => {
  // A first launch has no tips stored: name, spinner and "Loading..." alone.
  const newcomer = await newPlayer(browser, server, 'Bo');
  await holdScripts(newcomer.page);
  await newcomer.page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(newcomer.page.locator('.page-splash')).toContainText('Loading...');
  await expect(newcomer.page.locator('.page-splash-tip')).toHaveCount(0);
  await newcomer.context.close();

  const player = await newPlayer(browser, server, 'Ada');
  const { page } = player;
  await openAndSkipDemo(player);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('store:tips') !== null))
    .toBe(true);

  // Coming back, the page draws one of the stored tips before any script has run.
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'domcontentloaded' });
  const pageTip = page.locator('.page-splash-tip');
  await expect(pageTip).toBeVisible();
  const tip = (await pageTip.textContent()) ?? '';
  expect(tip).not.toBe('');
  await expect(byId(page, 'splash-screen')).toHaveCount(0);
  release();
  await expect(byId(page, 'splash-tip')).toHaveText(tip);
  await expect(pageTip).toHaveCount(0);
  await expect(byId(page, 'login-button')).toBeVisible();
  await player.context.close();
});
