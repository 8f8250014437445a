// A button pressed while the server's answer is on its way shows a spinner until it comes. On the
// smallest phone a long label fills its button: the spinner must stay inside the button and lie
// over no letter the player can see.
import type { Locator } from '@playwright/test';

import { byId, lobbyOf, ready, reloadInGame } from '../support/flows';
import { expect, test } from '../support/game';

test.use({ viewport: { width: 320, height: 568 } });

/** Where the spinner sits against its button, and the visible text it covers, if any. */
function spinnerPlace(button: Locator) {
  return button.evaluate((element) => {
    const spinner = element.querySelector('[data-testid$="-busy"]')!.getBoundingClientRect();
    const outer = element.getBoundingClientRect();
    const inside =
      spinner.left >= outer.left &&
      spinner.right <= outer.right &&
      spinner.top >= outer.top &&
      spinner.bottom <= outer.bottom;
    // Elements that hold text themselves and are not see-through.
    const covered = Array.from(element.querySelectorAll('*'))
      .filter((node) => Array.from(node.childNodes).some((child) => child.nodeType === 3))
      .filter((node) => Number(getComputedStyle(node).opacity) > 0)
      .filter((node) => {
        const text = node.getBoundingClientRect();
        return !(
          text.right <= spinner.left ||
          text.left >= spinner.right ||
          text.bottom <= spinner.top ||
          text.top >= spinner.bottom
        );
      })
      .map((node) => node.textContent);
    return { inside, covered };
  });
}

test('a busy button keeps its spinner inside it and off its label, on the smallest phone', async ({
  browser,
  server,
}) => {
  const { players, pin } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  await ready(bo);

  // Her connection runs through a relay that can hold the server's messages: her press then waits
  // for its answer, busy. It takes hold from her next page load on.
  let holding = false;
  const held: (() => void)[] = [];
  await ada.context.routeWebSocket(/socket\.io/, (page) => {
    const server = page.connectToServer();
    page.onMessage((message) => server.send(message));
    server.onMessage((message) =>
      holding ? held.push(() => page.send(message)) : page.send(message),
    );
  });
  await reloadInGame(ada, pin);
  await expect(byId(ada.page, 'player-count')).toHaveText('2/2 players ready');

  holding = true;
  const start = byId(ada.page, 'start-round-button');
  await start.click();
  await expect(byId(ada.page, 'start-round-button-busy')).toBeVisible();
  expect(await spinnerPlace(start)).toEqual({ inside: true, covered: [] });
  // The button is still named by its label.
  await expect(start).toHaveAccessibleName('START ROUND');

  holding = false;
  for (const send of held.splice(0)) send();
  await expect(byId(ada.page, 'question-text')).toBeVisible();
  await Promise.all(players.map((player) => player.context.close()));
});
