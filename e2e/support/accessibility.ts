import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts that fail a screen: a screen-reader user is stopped or badly misled by them. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on what the page shows and fails on any serious or critical violation, naming
 * each rule and the elements it found; the test goes on to the next screens and fails at its end.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => {
      const where = v.nodes.map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`.trim());
      return `${v.id} (${v.impact}): ${v.help} — ${where.join('; ')}`;
    });
  // Soft, so one run lists the faults of every screen.
  expect.soft(failing, `accessibility of ${screen}`).toEqual([]);
}
