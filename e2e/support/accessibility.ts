import { AxeBuilder } from '@axe-core/playwright';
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
  expect.soft(await smallTargets(page), `touch targets of ${screen}`).toEqual([]);
}

/** The smallest target a finger hits reliably, in CSS pixels (points on a phone). */
const TARGET = 44;

/** The controls in use on the screen that are smaller than a fingertip, with their sizes. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((target) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"]',
    );
    return Array.from(controls).flatMap((element) => {
      const box = element.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[inert], [aria-hidden="true"]') === null;
      // The page widens a small control's hit area with an invisible box around it.
      const reach = getComputedStyle(element, '::after');
      const out = (side: string) => Math.max(0, -parseFloat(side) || 0);
      const width = box.width + out(reach.left) + out(reach.right);
      const height = box.height + out(reach.top) + out(reach.bottom);
      // Half a pixel of slack for sizes that are fractions of the window.
      if (!shown || (width + 0.5 >= target && height + 0.5 >= target)) return [];
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 30);
      return [`${name} ${Math.round(width)}×${Math.round(height)}`];
    });
  }, TARGET);
}

/** The screen that came up is named in the page title, and its heading holds the focus. */
export async function expectArrivedOn(page: Page, name: string): Promise<void> {
  await expect(page).toHaveTitle(`${name} – Wopple`);
  await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeFocused();
}

/** The polite live region has said this (the latest news). */
export async function expectAnnounced(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('announcer')).toHaveText(text);
}

/** Whether the element sits in a part of the page that is out of use (`inert`). */
export function isInert(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => element.closest('[inert]') !== null);
}
