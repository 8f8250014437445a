import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { expectAccessible } from './accessibility';
import { test } from './game';
import { expectLaidOut } from './layout';

/**
 * Saves what the page shows as "<nn>-<name>.png"; the number puts the pictures in play order. They
 * go to the test's output folder, or to SCREENSHOTS_DIR when it is set (to refresh docs/screens;
 * other sizes than the configured one in a folder of their own). A window wider than a phone is
 * saved as a JPEG ("<nn>-<name>.jpg"), a fraction of the PNG's size for the same look.
 * Every screen pictured is also checked for accessibility (see accessibility.ts) and for fitting
 * the window (see layout.ts).
 */
export async function shot(page: Page, number: number, name: string): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > PHONE_WIDTH;
  const file = `${String(number).padStart(2, '0')}-${name}.${wide ? 'jpg' : 'png'}`;
  const dir = process.env.SCREENSHOTS_DIR;
  const path = dir ? resolve(dir, sizeFolder(page), file) : test.info().outputPath(file);
  await page.screenshot({
    path,
    animations: 'disabled',
    ...(wide ? { type: 'jpeg' as const, quality: 80 } : {}),
  });
  await expectAccessible(page, name);
  await expectLaidOut(page, name);
}

/** Wider than every phone held upright. */
const PHONE_WIDTH = 500;

/** Pictures at another size than the configured phone's go to a folder named after that size. */
function sizeFolder(page: Page): string {
  const size = page.viewportSize();
  const standard = test.info().project.use.viewport;
  if (!size || !standard || (size.width === standard.width && size.height === standard.height)) {
    return '';
  }
  return `${size.width}x${size.height}`;
}
