import * as Linking from 'expo-linking';

import { parseLink } from './parse';
import type { Links } from './types';

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  parse: parseLink,
  // A phone app has no address bar; its launch link comes from the system.
  showAddress: () => {},
  // The system's back key is the shell's (BackHandler); there is no browser history.
  onBack: () => () => {},
};
