// The server closes connections that do not sign in in time; a player who lingers on the sign-in
// page past that gets a new connection from the app and plays as if nothing happened.
import { createGame, openAndSkipDemo, signIn } from '../support/flows';
import { expect, newPlayer, startGameServer, test } from '../support/game';

test('a player who waits on the sign-in page past the sign-in timeout signs in and plays', async ({
  browser,
}) => {
  const server = await startGameServer({ SIGN_IN_TIMEOUT_MS: '1000' });
  try {
    const ada = await newPlayer(browser, server, 'Ada');
    await openAndSkipDemo(ada);
    // Several timeouts go by: each closes the page's connection, and the app opens another.
    await ada.page.waitForTimeout(3500);
    const counters = await (await fetch(`${server.url}/metrics`)).text();
    const closed = /wopple_connections_refused_total\{reason="sign_in_timeout"\} (\d+)/.exec(
      counters,
    );
    expect(Number(closed?.[1])).toBeGreaterThanOrEqual(2);
    await signIn(ada);
    // The app's requests reach the server: a game is made and its PIN shown.
    expect(await createGame(ada)).toMatch(/^\d+$/);
    await ada.context.close();
  } finally {
    await server.stop();
  }
});
