import { links as expoLinks } from './expoLinks';
import type { Links } from './types';

export const links: Links = {
  ...expoLinks,
  // A page always has an address; only one that leads somewhere in the app is a link that opened it.
  getInitialURL: async () => {
    const { pathname, search, href } = window.location;
    return pathname.replace(/\/+$/, '') === '' && search === '' ? null : href;
  },
  // Replaces rather than pushes: the browser's back button is not the app's navigation.
  showAddress: (path) => {
    const { pathname, search } = window.location;
    if (pathname + search !== path) window.history.replaceState(null, '', path);
  },
};
export type { Links, ParsedLink } from './types';
