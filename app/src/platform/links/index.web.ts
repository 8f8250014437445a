import { links as expoLinks } from './expoLinks';
import type { Links } from './types';

export const links: Links = {
  ...expoLinks,
  // Replaces rather than pushes: the browser's back button is not the app's navigation.
  showAddress: (path) => {
    const { pathname, search } = window.location;
    if (pathname + search !== path) window.history.replaceState(null, '', path);
  },
};
export type { Links, ParsedLink } from './types';
