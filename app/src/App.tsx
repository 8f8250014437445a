// The app's root: before the first screen the platform is provided, the crash reporter installed and
// the application state filled with its services (which opens the server connection); the shell
// draws once the typefaces are loaded.
import { useState } from 'react';

import { initApp } from './core/app';
import { constants } from './core/constants';
import { followNetwork } from './frame/followNetwork';
import { followWindowWidth } from './frame/followWindowWidth';
import { GestureRoot } from './frame/GestureRoot';
import { AppNavigator } from './frame/navigation/AppNavigator';
import { coreServices, providePlatform } from './frame/platform';
import { createAnalytics, createPlatform, crashDsn } from './frame/services';
import { Shell } from './frame/Shell';
import { connectTapSound, loadFonts, useKitFonts } from './kit';

let started = false;

/** Runs once per app run, however often the root is drawn. */
function startApp(): true {
  if (started) return true;
  started = true;
  // Asked for first, so the typefaces the shell waits for download while the rest starts.
  loadFonts().catch(() => undefined);
  const platform = createPlatform();
  platform.crash.init({ dsn: crashDsn, release: constants.VERSION });
  providePlatform(platform);
  initApp(coreServices(platform, new AppNavigator()));
  followNetwork(platform.connectivity);
  followWindowWidth();
  connectTapSound(() => platform.sounds);
  // The shell's and the screen wrapper's own trackers; each records the screen view "App".
  createAnalytics();
  createAnalytics();
  return true;
}

export default function App() {
  useState(startApp);
  const [fontsLoaded, fontError] = useKitFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot>
      <Shell />
    </GestureRoot>
  );
}
