// A phone app has no page drawn before it starts; see pageSplash.web.ts.
/** The tip the page's own start-up screen shows, if it shows one. */
export function pageSplashTip(): string | undefined {
  return undefined;
}

/** When the player first saw the start-up screen: on a phone, the splash itself is the first. */
export function pageShownAt(): number {
  return Date.now();
}
