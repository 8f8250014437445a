// Counting a player's taps: every click and key press on his page is one. The share sheet is
// replaced so that what the app hands it can be read.
import type { Page } from '@playwright/test';

import type { Player } from './game';

declare global {
  interface Window {
    taps: number;
    shared?: ShareData;
  }
}

/** Counts the page's clicks and key presses from its next load on, and keeps what it shares. */
export async function countingTaps(player: Player): Promise<void> {
  await player.context.addInitScript(() => {
    window.taps = 0;
    const count = () => (window.taps += 1);
    window.addEventListener('click', count, true);
    window.addEventListener('keydown', count, true);
    navigator.share = async (data?: ShareData) => {
      window.shared = data;
    };
  });
}

export const taps = (page: Page) => page.evaluate(() => window.taps);
export const resetTaps = (page: Page) => page.evaluate(() => (window.taps = 0));
