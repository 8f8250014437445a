// The app's root: before the first screen the crash reporter is installed and the application state
// is filled with its services (which opens the server connection); the shell draws once the
// typefaces are loaded.
import { useState } from 'react';

import { app, initApp } from './core/app';
import { constants } from './core/constants';
import { installViewCapture } from './frame/ingame';
import { GestureRoot } from './frame/GestureRoot';
import { AppNavigator } from './frame/navigation/AppNavigator';
import { installFramePlatform } from './frame/platform';
import { createAnalytics, createAppServices, createFramePlatform } from './frame/services';
import { Shell } from './frame/Shell';
import { connectTapSound, loadFonts, useKitFonts } from './kit';
import { viewCapture } from './platform/capture';
import { crashDsn, crashReporter } from './platform/crash';

let started = false;

/** Runs once per app run, however often the root is drawn. */
function startApp(): true {
  if (started) return true;
  started = true;
  // Asked for first, so the typefaces the shell waits for download while the rest starts.
  loadFonts().catch(() => undefined);
  crashReporter.init({ dsn: crashDsn, release: constants.VERSION });
  installFramePlatform(createFramePlatform());
  installViewCapture(viewCapture);
  initApp({ ...createAppServices(), navigator: new AppNavigator() });
  connectTapSound(() => app.sound);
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
