// A screenshot of the area the in-game chrome marks for the screen's host.
import { useCallback } from 'react';

import { takeScreenShot, type InGameHost, type ScreenshotOptions } from '../ingame';

export function useScreenshot(host: InGameHost): (options: ScreenshotOptions) => Promise<void> {
  return useCallback((options: ScreenshotOptions) => takeScreenShot(host, options), [host]);
}
