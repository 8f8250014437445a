// The device's network steers the connection: gone, the connection is given up at once (and the
// player told); back, it is tried again at once rather than at the next step of the back-off.
import { Game } from './Game';
import { logOut } from './session';
import { appStore } from './store';
import { startCore, waitUntil, type CoreHarness } from './testing/harness';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
});
afterEach(() => h.stop());

const socket = () => h.app.socket.socket;

/** The network under the connection breaks without a word from the client. */
async function dropTransport(): Promise<void> {
  const server = await h.server.socketOf(socket());
  server.conn.close();
  await waitUntil(() => !socket().connected);
}

/** Counts the back-off's own attempts from now on. */
function countBackOffAttempts(): () => number {
  let attempts = 0;
  socket().io.on('reconnect_attempt', () => (attempts += 1));
  return () => attempts;
}

describe('the network', () => {
  it('coming back reconnects at once, before the back-off would, and signs in again', async () => {
    h.signIn();
    h.app.game = new Game({ id: 812 });
    await h.app.socket.ask('get_profile', {});
    await dropTransport();
    const backOffAttempts = countBackOffAttempts();
    expect(h.app.socket.down).toBe(true);

    h.app.socket.networkChanged(true);
    await waitUntil(() => socket().connected);
    // The back-off waits at least half a second before its first attempt; this one did not.
    expect(backOffAttempts()).toBe(0);
    expect(h.app.socket.down).toBe(false);
    await h.server.received('auth', 2);
    expect(h.server.payloads('auth')[1]).toMatchObject({ game_id: 812 });
  });

  it('going gives the connection up at once and tells the screens, before any ping would', async () => {
    const changes: boolean[] = [];
    appStore.subscribe(() => changes.push(h.app.connection.down));
    h.app.socket.networkChanged(false);
    expect(h.app.socket.down).toBe(true);
    expect(changes).toEqual([true]);

    h.app.socket.networkChanged(true);
    await waitUntil(() => socket().connected);
    expect(changes).toEqual([true, false]);
  });

  it('down, replaced by a fresh connection (a sign-out), is down no more in the state', async () => {
    h.signIn();
    await dropTransport();
    expect(h.app.connection).toEqual({ down: true });
    const old = h.app.socket;
    await logOut();
    expect(h.app.socket).not.toBe(old);
    expect(h.app.connection).toEqual({ down: false });
  });

  it('changes nothing on a connection that is up, or one the app has closed', async () => {
    const connectionId = socket().id;
    h.app.socket.networkChanged(true);
    expect(socket().id).toBe(connectionId);
    expect(socket().connected).toBe(true);

    const closed = h.app.new_socket();
    closed.disconnect();
    closed.networkChanged(true);
    expect(closed.socket.active).toBe(false);
    expect(closed.down).toBe(false);
  });
});
