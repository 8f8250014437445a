// The layout check that every pictured screen goes through (support/layout.ts), on small pages
// built for it: it must find each kind of fault, and pass what a player can reach by scrolling.
import { expect, test } from '@playwright/test';

import { layoutFaults } from '../support/layout';

test.use({ viewport: { width: 400, height: 600 } });

/** A page of the app's shape: a scrolling list above a bar fixed to the window's bottom. */
const screen = (list: string, extra = '') => `<!doctype html>
  <style>
    body { margin: 0; }
    #list { position: absolute; top: 0; bottom: 80px; left: 0; right: 0; overflow-y: auto; }
    #bar { position: fixed; bottom: 0; left: 0; right: 0; height: 80px; background: purple; }
    button { display: block; width: 200px; height: 50px; margin: 10px; }
  </style>
  <div id="list">${list}</div>
  <div id="bar"><button data-testid="bar-chat">Chat</button></div>
  ${extra}`;

const many = (count: number) =>
  Array.from({ length: count }, (_, i) => `<button data-testid="answer-${i}">${i}</button>`).join(
    '',
  );

test('passes controls that fit, or that a player scrolls to above the bar', async ({ page }) => {
  await page.setContent(screen(many(20)));
  expect(await layoutFaults(page)).toEqual([]);
});

test.describe('finds', () => {
  for (const [fault, extra, expected] of [
    [
      'a control under the bar',
      '<button data-testid="next" style="position:fixed;bottom:20px;left:0">NEXT</button>' +
        '<style>#bar{z-index:1}</style>',
      /^next at 10,520 200×50: a tap at its centre reaches bar-chat$/,
    ],
    [
      'a control below the window that nothing scrolls to',
      '<button data-testid="login" style="position:fixed;top:640px">Log in</button>',
      /^login at .* is not inside the window$/,
    ],
    [
      'a page wider than the window',
      '<div style="position:absolute;left:380px;width:100px;height:10px"></div>',
      /^the page is 480 wide in a window of 400$/,
    ],
  ] as const) {
    test(fault, async ({ page }) => {
      await page.setContent(screen(many(3), extra));
      const faults = await layoutFaults(page);
      expect(faults).toHaveLength(1);
      expect(faults[0]).toMatch(expected);
    });
  }
});

test('counts only the open dialog, not what lies under its backdrop', async ({ page }) => {
  const dialog = (hidden: string) => `
    <div role="dialog" aria-modal="true" style="position:fixed;inset:0;background:#0008">
      <button data-testid="alert-button-0" style="margin-top:200px">OK</button>
      <button data-testid="alert-button-1" style="${hidden}">NO</button>
    </div>`;
  await page.setContent(screen(many(3), dialog('')));
  expect(await layoutFaults(page)).toEqual([]);
  // Its own buttons still count.
  await page.setContent(screen(many(3), dialog('position:fixed;top:700px')));
  expect(await layoutFaults(page)).toEqual([
    expect.stringMatching(/^alert-button-1 at .* is not inside the window$/),
  ]);
});
