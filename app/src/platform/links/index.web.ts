import { links as expoLinks } from './expoLinks';
import type { Links } from './types';

/** Where this entry stands among the app's own entries of the tab's history, the first being 0. */
interface EntryState {
  woppleEntry: number;
}

function entryOf(state: unknown): number | undefined {
  const entry = (state as Partial<EntryState> | null)?.woppleEntry;
  return typeof entry === 'number' ? entry : undefined;
}

// A reload keeps the entry's state, so the count goes on from the entry the page was reloaded at.
let entry = entryOf(window.history.state) ?? 0;
const backListeners = new Set<() => boolean>();
let shownPath = window.location.pathname + window.location.search;

/**
 * The browser has already stepped back when it tells: the entry the page was at comes back at
 * once, so back never runs out of entries while the app decides (and a game can never be left by
 * it). Only when the app is to be left does the page go back past all of its entries.
 */
function onPopState(event: PopStateEvent): void {
  const reached = entryOf(event.state);
  if (reached === undefined || reached >= entry) {
    // Forward, or an entry the app did not make: the page stays, under its own address.
    if (reached !== undefined) entry = reached;
    window.history.replaceState({ woppleEntry: entry } satisfies EntryState, '', shownPath);
    return;
  }
  entry = reached + 1;
  window.history.pushState({ woppleEntry: entry } satisfies EntryState, '', shownPath);
  const answers = [...backListeners].map((listener) => listener());
  if (answers.length > 0 && !answers.includes(true)) window.history.go(-(entry + 1));
}

export const links: Links = {
  ...expoLinks,
  // A page always has an address; only one that leads somewhere in the app is a link that opened it.
  getInitialURL: async () => {
    const { pathname, search, href } = window.location;
    return pathname.replace(/\/+$/, '') === '' && search === '' ? null : href;
  },
  showAddress: (path, newEntry = false) => {
    shownPath = path;
    if (newEntry) {
      entry += 1;
      window.history.pushState({ woppleEntry: entry } satisfies EntryState, '', path);
    } else {
      window.history.replaceState({ woppleEntry: entry } satisfies EntryState, '', path);
    }
  },
  onBack: (listener) => {
    if (backListeners.size === 0) window.addEventListener('popstate', onPopState);
    backListeners.add(listener);
    return () => {
      backListeners.delete(listener);
      if (backListeners.size === 0) window.removeEventListener('popstate', onPopState);
    };
  },
};
