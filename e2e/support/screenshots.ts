import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { expectAccessible } from './accessibility';
import { test } from './game';

/**
 * Saves what the page shows as "<nn>-<name>.png"; the number puts the pictures in play order. They
 * go to the test's output folder, or to SCREENSHOTS_DIR when it is set (to refresh docs/screens;
 * other sizes than the configured one in a folder of their own).
 * Every screen pictured is also checked for accessibility (see accessibility.ts).
 */
export async function shot(page: Page, number: number, name: string): Promise<void> {
  const file = `${String(number).padStart(2, '0')}-${name}.png`;
  const dir = process.env.SCREENSHOTS_DIR;
  const path = dir ? resolve(dir, sizeFolder(page), file) : test.info().outputPath(file);
  await page.screenshot({ path, animations: 'disabled' });
  await expectAccessible(page, name);
}

/** Pictures at another size than the configured phone's go to a folder named after that size. */
function sizeFolder(page: Page): string {
  const size = page.viewportSize();
  const standard = test.info().project.use.viewport;
  if (!size || !standard || (size.width === standard.width && size.height === standard.height)) {
    return '';
  }
  return `${size.width}x${size.height}`;
}
