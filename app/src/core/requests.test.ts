import { Game } from './Game';
import { NO_CONNECTION, REQUEST_TIMEOUT_MS } from './requests';
import { startCore, waitUntil, type CoreHarness } from './testing/harness';
import { NO_ACK } from './testing/server';
import { User } from './User';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
});
afterEach(() => h.stop());

const alerts = () =>
  h.raised.filter((event) => event.type === 'app_general_alert').map((event) => event.payload);

/** Drops the connection while the server holds the answer to the named request. */
async function dropDuring(name: string): Promise<void> {
  h.server.replies[name] = () => NO_ACK;
  await h.server.received(name);
  delete h.server.replies[name];
  (await h.server.socketOf(h.app.socket.socket)).conn.close();
}

describe('a request lost with the connection', () => {
  it.each(['get_set_list', 'join_round', 'chat'] as const)(
    '"%s" is sent again after the new connection is signed in, and answered',
    async (name) => {
      h.signIn();
      const answered = new Promise((resolve) => h.app.socket.authEmit(name, {} as never, resolve));
      await dropDuring(name);
      expect(await answered).toEqual({ success: true });
      const again = h.server.named(name)[1]!;
      const onNewConnection = h.server.requests.filter((r) => r.socket === again.socket);
      expect(onNewConnection[0]!.name).toBe('auth');
    },
  );

  it.each(['fake_answer', 'leave_game', 'create_game'] as const)(
    '"%s" ends with "No connection. Please try again." and is not sent twice',
    async (name) => {
      h.signIn();
      const answered = new Promise((resolve) => h.app.socket.authEmit(name, {} as never, resolve));
      await dropDuring(name);
      expect(await answered).toEqual({ success: false, message: NO_CONNECTION });
      await waitUntil(() => h.app.socket.authenticated);
      expect(h.server.named(name)).toHaveLength(1);
    },
  );

  it('tells the player when its sender asked for no answer', async () => {
    h.signIn();
    h.app.socket.authEmit('kick_player', { user_id: '8' });
    await dropDuring('kick_player');
    await waitUntil(() => alerts().length === 1);
    expect(alerts()).toEqual([{ message: NO_CONNECTION }]);
  });

  it('"version_check" at start-up is asked again after a drop', async () => {
    const answered = new Promise((resolve) =>
      h.app.socket.emit('version_check', { version: '1.9' }, resolve),
    );
    await dropDuring('version_check');
    expect(await answered).toEqual({ success: true });
    expect(h.server.named('version_check')).toHaveLength(2);
  });

  it('sends a request made while offline once the connection is back', async () => {
    h.signIn();
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const socket = h.app.socket.socket;
    const answered = new Promise((resolve) => {
      socket.once('disconnect', () =>
        h.app.socket.authEmit('fake_answer', { fake_answer: 'x' }, resolve),
      );
    });
    (await h.server.socketOf(socket)).conn.close();
    expect(await answered).toEqual({ success: true });
  });

  it('shares one sending between identical reads made while offline', async () => {
    h.signIn();
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const socket = h.app.socket.socket;
    const answers: unknown[] = [];
    const asked = new Promise<void>((resolve) => {
      socket.once('disconnect', () => {
        for (let i = 0; i < 3; i++)
          h.app.socket.authEmit('get_current_round', {}, (a) => answers.push(a));
        resolve();
      });
    });
    (await h.server.socketOf(socket)).conn.close();
    await asked;
    await waitUntil(() => answers.length === 3);
    expect(h.server.named('get_current_round')).toHaveLength(1);
  });
});

describe('a request never answered', () => {
  afterEach(() => jest.useRealTimers());

  it(`ends after ${REQUEST_TIMEOUT_MS} ms with the no-connection answer`, async () => {
    h.signIn();
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    h.server.replies.remove_friend = () => NO_ACK;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ack = jest.fn();
    h.app.socket.authEmit('remove_friend', { friend_id: '8' }, ack);
    await h.server.received('remove_friend');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(ack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ack).toHaveBeenCalledWith({ success: false, message: NO_CONNECTION });
  });
});

describe('a refused sign-in', () => {
  const refusal = { success: false, message: 'Your sign-in has expired. Please sign in again.' };

  it('at start-up: nobody is signed in, the token is forgotten, the splash hears false at once', async () => {
    h.services.facebook.token = { userID: '7', accessToken: 'old' };
    h.server.replies.auth = () => refusal;
    expect(await User.signInWithDeviceToken()).toBe(false);
    expect(h.app.user).toBeUndefined();
    expect(h.app.socket.authenticated).toBe(false);
    expect(h.services.facebook.token).toBeNull();
    expect(h.server.named('get_profile')).toHaveLength(0);
    expect(alerts()).toEqual([{ message: refusal.message }]);
    // The start-up screen leads on; nothing navigates behind its back.
    expect(h.services.navigator.calls).toEqual([]);
  });

  it('on a return: the game is dropped and home shows the sign-in button', async () => {
    h.signIn();
    h.app.game = new Game({ id: 812 });
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    h.server.replies.auth = () => refusal;
    (await h.server.socketOf(h.app.socket.socket)).conn.close();
    await waitUntil(() => h.app.user === undefined);
    expect(h.app.game).toBeUndefined();
    expect(h.services.navigator.last()).toEqual({
      op: 'reset',
      key: 'home',
      params: { user_exists: false },
    });
    expect(alerts()).toEqual([{ message: refusal.message }]);
  });

  it('ends the requests that waited for it with its answer', async () => {
    h.signIn();
    h.server.replies.auth = () => refusal;
    const answer = await new Promise((resolve) =>
      h.app.socket.authEmit('ongoing_games', {}, resolve),
    );
    expect(answer).toEqual(refusal);
    expect(h.server.named('ongoing_games')).toHaveLength(0);
  });

  it('of the moment (too many attempts) is told, and keeps the user signed in', async () => {
    h.signIn();
    const busy = { success: false, message: 'Too many attempts. Please wait a moment.' };
    h.server.replies.auth = () => busy;
    expect(
      await new Promise((resolve) => h.app.socket.authEmit('ongoing_games', {}, resolve)),
    ).toEqual(busy);
    expect(h.app.user).toBeDefined();
    expect(alerts()).toEqual([{ message: busy.message }]);
    expect(h.services.navigator.calls).toEqual([]);
  });

  it('without a user asks nothing of the player', async () => {
    h.server.replies.auth = () => ({ success: false, message: 'Please sign in.' });
    await new Promise((resolve) => h.app.socket.authEmit('ongoing_games', {}, resolve));
    expect(alerts()).toEqual([]);
    expect(h.services.navigator.calls).toEqual([]);
  });
});
