// The web page draws the start-up screen itself before the script has loaded (scripts/build-web.mjs),
// with a tip from the stored tips; the splash keeps that tip, so nothing changes as React takes over.
/** The tip the page's own start-up screen shows, if it shows one. */
export function pageSplashTip(): string | undefined {
  return document.querySelector('.page-splash-tip')?.textContent ?? undefined;
}

/**
 * When the player first saw the start-up screen (the page's first paint), in epoch milliseconds:
 * its minimum time runs from then, not from React's splash, which comes a script download later.
 * Before any paint, now.
 */
export function pageShownAt(): number {
  const [paint] = performance.getEntriesByName('first-paint');
  return paint ? performance.timeOrigin + paint.startTime : Date.now();
}
