import { expect, type Page } from '@playwright/test';

/**
 * Checks that the screen fits the window: the page never scrolls sideways, and every control in use
 * can be reached and pressed. Each one is scrolled to (as a player would scroll to it) and must then
 * lie inside the window with its centre uncovered, so that a tap there reaches it and not, say, the
 * in-game bar or the chat handle drawn over it. While a dialog is open only its controls count: the
 * rest is under its backdrop on purpose. The test goes on and fails at its end, listing every fault.
 */
export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  expect.soft(await layoutFaults(page), `layout of ${screen} at ${innerSize(page)}`).toEqual([]);
}

/** What keeps the screen from fitting the window, one line per fault; none when it fits. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth) {
      found.push(`the page is ${root.scrollWidth} wide in a window of ${innerWidth}`);
    }
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const controls = scope.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"]',
    );
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.textContent?.trim().slice(0, 30);
    for (const element of Array.from(controls)) {
      const style = getComputedStyle(element);
      const inUse =
        element.getClientRects().length > 0 &&
        style.visibility !== 'hidden' &&
        element.closest('[inert], [aria-hidden="true"]') === null;
      if (!inUse) continue;
      (
        element as Element & { scrollIntoViewIfNeeded(centre?: boolean): void }
      ).scrollIntoViewIfNeeded(false);
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const where = `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      if (
        box.left < -0.5 ||
        box.top < -0.5 ||
        box.right > innerWidth + 0.5 ||
        box.bottom > innerHeight + 0.5
      ) {
        found.push(`${name(element)} at ${where} is not inside the window`);
        continue;
      }
      // A backdrop (tap anywhere outside to close) spans the window; what it holds covers its centre.
      const backdrop = box.width >= innerWidth && box.height >= innerHeight;
      if (backdrop) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !element.contains(hit)) {
        const cover = hit ? name(hit.closest('[data-testid]') ?? hit) : 'nothing';
        found.push(`${name(element)} at ${where}: a tap at its centre reaches ${cover}`);
      }
    }
    return found;
  });
}

function innerSize(page: Page): string {
  const size = page.viewportSize();
  return size ? `${size.width} × ${size.height}` : 'the window';
}
