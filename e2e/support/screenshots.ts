import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { expectAccessible } from './accessibility';
import { test } from './game';

/**
 * Saves what the page shows as "<nn>-<name>.png"; the number puts the pictures in play order. They
 * go to the test's output folder, or to SCREENSHOTS_DIR when it is set (to refresh docs/screens).
 * Every screen pictured is also checked for accessibility (see accessibility.ts).
 */
export async function shot(page: Page, number: number, name: string): Promise<void> {
  const file = `${String(number).padStart(2, '0')}-${name}.png`;
  const dir = process.env.SCREENSHOTS_DIR;
  const path = dir ? resolve(dir, file) : test.info().outputPath(file);
  await page.screenshot({ path, animations: 'disabled' });
  await expectAccessible(page, name);
}
