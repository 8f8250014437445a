// Screenshots of the area a screen marks for them (the in-game chrome registers it), saved to the
// photo library.
import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { platform } from '../platform';
import type { InGameHost } from './host';

// A browser downloads the picture: there is no camera roll to name.
const NOT_SAVED =
  Platform.OS === 'web'
    ? "Screenshot couldn't be saved"
    : "Screenshot couldn't be saved to your camera roll";
const SAVED =
  Platform.OS === 'web' ? 'Screenshot saved to your downloads' : 'Screenshot saved to your photos';

const areas = new WeakMap<InGameHost, RefObject<unknown>>();

export function markScreenshotArea(host: InGameHost, area: RefObject<unknown> | undefined): void {
  if (area) areas.set(host, area);
  else areas.delete(host);
}

export interface ScreenshotOptions {
  /** Names the screen in the tracked actions: "answerscreen", "resultscreen". */
  event_prefix: string;
}

export async function takeScreenShot(host: InGameHost, options: ScreenshotOptions): Promise<void> {
  const prefix = options.event_prefix;
  host.trackEvent(`${prefix}_screenshot_pressed`);
  if (Platform.OS === 'android') {
    try {
      await host.hasAndroidStoragePermission();
    } catch {
      return;
    }
  }
  const area = areas.get(host);
  let uri: string;
  try {
    if (!area?.current) throw new Error('no screenshot area');
    uri = await platform().capture.captureJpeg(area, 1);
  } catch {
    host.generalAlert(NOT_SAVED);
    return;
  }
  await saveScreenshot(host, uri, prefix);
}

export async function saveScreenshot(host: InGameHost, uri: string, prefix: string): Promise<void> {
  try {
    await platform().capture.saveToLibrary(uri);
  } catch {
    host.trackEvent(`${prefix}_screenshot_unsuccessful`);
    host.generalAlert(NOT_SAVED);
    return;
  }
  host.trackEvent(`${prefix}_screenshot_successful`);
  host.playSound('snap');
  host.showNotice(SAVED);
}
