import { Game } from './Game';
import { Round } from './Round';
import { startCore, waitUntil, type CoreHarness } from './testing/harness';
import { deferred, NO_ACK } from './testing/server';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
});
afterEach(() => h.stop());

const playing = { round_status: 'in_game', user: { id: '7' } };

describe('authenticate', () => {
  it.each([
    ['nobody signed in', () => {}, { version: '1.9' }],
    [
      'a user but no game',
      () => h.signIn(),
      { version: '1.9', user: expect.objectContaining({ id: '7', accessToken: 'token-7' }) },
    ],
    [
      'a game but no round',
      () => {
        h.signIn();
        h.app.game = new Game({ id: 812 });
      },
      { version: '1.9', user: expect.anything(), game_id: 812, last_chat_id: null },
    ],
    [
      'a game and a round the user is in',
      () => {
        h.signIn();
        h.app.game = new Game({ id: 812 });
        h.app.round = new Round({ id: 33, state: 'waiting', players: { 7: playing } });
      },
      { version: '1.9', user: expect.anything(), game_id: 812, round_id: 33, last_chat_id: null },
    ],
    [
      'a round without the user',
      () => {
        h.signIn();
        h.app.game = new Game({ id: 812 });
        h.app.round = new Round({ id: 33, state: 'waiting', players: { 8: playing } });
      },
      { version: '1.9', user: expect.anything(), game_id: 812, last_chat_id: null },
    ],
    [
      'a round but no game',
      () => {
        h.signIn();
        h.app.round = new Round({ id: 33, state: 'waiting', players: { 7: playing } });
      },
      { version: '1.9', user: expect.anything() },
    ],
  ])('with %s sends exactly what the client holds', async (_, arrange, expected) => {
    arrange();
    const done = jest.fn();
    h.app.socket.authenticate(done);
    const [auth] = await h.server.received('auth');
    expect(auth!.payload).toStrictEqual(expected);
    await h.server.received('auth');
    await waitUntil(() => done.mock.calls.length === 1);
    expect(h.app.socket.authenticated).toBe(true);
  });

  it('carries the push token the user was made with and the profile fields once known', async () => {
    h.app.fcm_token = 'fcm-1';
    h.app.user = h.signIn().withProfile({ id: '7', name: 'Ann Lee', wopple_name: 'ann' });
    h.app.socket.authenticate(() => {});
    const [auth] = await h.server.received('auth');
    expect(auth!.payload).toMatchObject({
      user: {
        id: '7',
        accessToken: 'token-7',
        fcm_token: 'fcm-1',
        name: 'Ann Lee',
        wopple_name: 'ann',
      },
    });
  });
});

describe('authEmit', () => {
  it('authenticates first, fetches the notifications, then sends the request', async () => {
    h.signIn();
    h.app.socket.authEmit('get_set_list', {});
    await h.server.received('get_set_list');
    expect(h.server.requests.map((r) => r.name)).toEqual([
      'auth',
      'get_notifications',
      'get_set_list',
    ]);
  });

  it('fetches no notifications when nobody is signed in', async () => {
    h.app.socket.authEmit('ongoing_games', {});
    await h.server.received('ongoing_games');
    expect(h.server.requests.map((r) => r.name)).toEqual(['auth', 'ongoing_games']);
  });

  it('sends at once once authenticated, and hands the answer to the caller', async () => {
    h.signIn();
    h.server.replies.get_set_list = () => ({ trivia: { name: 'trivia' } });
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const answer = await new Promise((resolve) =>
      h.app.socket.authEmit('get_set_list', {}, resolve),
    );
    expect(answer).toEqual({ trivia: { name: 'trivia' } });
    expect(h.server.requests.map((r) => r.name)).toEqual(['auth', 'get_set_list']);
  });

  it('lets requests made while the first "auth" is unanswered share it, in order', async () => {
    h.signIn();
    const release = deferred<unknown>();
    h.server.replies.auth = () => release.promise;
    h.app.socket.authEmit('get_set_list', {});
    h.app.socket.authEmit('ongoing_games', {});
    await h.server.received('auth');
    expect(h.server.named('get_set_list')).toHaveLength(0);
    release.resolve({ success: true });
    await h.server.received('ongoing_games');
    expect(h.server.requests.map((r) => r.name)).toEqual([
      'auth',
      'get_notifications',
      'get_set_list',
      'ongoing_games',
    ]);
  });

  it('turns a missing acknowledgement callback into one that does nothing', async () => {
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    h.app.socket.authEmit('skip_round', {});
    await h.server.received('skip_round');
  });
});

describe('plain emit', () => {
  it('never authenticates', async () => {
    h.signIn();
    h.server.replies.version_check = () => ({ valid: true });
    const answer = await new Promise((resolve) =>
      h.app.socket.emit('version_check', { version: '1.9' }, resolve),
    );
    expect(answer).toEqual({ valid: true });
    expect(h.server.requests.map((r) => r.name)).toEqual(['version_check']);
  });

  it('sends error reports with the client version in place of any given', async () => {
    h.app.log('Fooler object missing', { screen: 'fool', version: '0.1' });
    const [report] = await h.server.received('error_report');
    expect(report!.payload).toEqual({
      message: 'Fooler object missing',
      params: { screen: 'fool', version: '1.9' },
    });
    expect(h.server.named('auth')).toHaveLength(0);
  });
});

describe('reconnection', () => {
  it('forgets the authentication on the attempt and authenticates again with game and round', async () => {
    h.signIn();
    h.app.game = new Game({ id: 812 });
    h.app.round = new Round({ id: 33, state: 'started', players: { 7: playing } });
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const attempt = new Promise<boolean>((resolve) =>
      h.app.socket.socket.io.once('reconnect_attempt', () => resolve(h.app.socket.authenticated)),
    );
    // Holding back the second "auth" shows the flag stays down until it is answered.
    const release = deferred<unknown>();
    h.server.replies.auth = () => release.promise;
    const server = await h.server.socketOf(h.app.socket.socket);
    server.conn.close();
    expect(await attempt).toBe(false);
    const auths = await h.server.received('auth', 2);
    expect(auths[1]!.payload).toMatchObject({ game_id: 812, round_id: 33, user: { id: '7' } });
    expect(auths[1]!.socket).not.toBe(server);
    expect(h.app.socket.authenticated).toBe(false);
    release.resolve({ success: true });
    await waitUntil(() => h.app.socket.authenticated);
    // The re-authentication needs no notifications and sends nothing else.
    h.app.socket.authEmit('skip_round', {});
    await h.server.received('skip_round');
    expect(h.server.requests.map((r) => r.name)).toEqual(['auth', 'auth', 'skip_round']);
  });

  it('holds requests made while disconnected until the new connection is authenticated', async () => {
    h.signIn();
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const server = await h.server.socketOf(h.app.socket.socket);
    const requested = new Promise<void>((resolve) =>
      h.app.socket.socket.once('disconnect', () => {
        h.app.socket.authEmit('skip_round', {});
        resolve();
      }),
    );
    server.conn.close();
    await requested;
    const [skip] = await h.server.received('skip_round');
    const onNewConnection = h.server.requests.filter((r) => r.socket === skip!.socket);
    expect(onNewConnection[0]!.name).toBe('auth');
    expect(onNewConnection.map((r) => r.name)).toContain('skip_round');
  });

  it('releases requests whose "auth" was lost with the old transport', async () => {
    h.signIn();
    h.server.replies.auth = () => NO_ACK;
    h.app.socket.authEmit('get_set_list', {});
    await h.server.received('auth');
    delete h.server.replies.auth;
    (await h.server.socketOf(h.app.socket.socket)).conn.close();
    await h.server.received('get_set_list');
    expect(h.server.requests.map((r) => r.name)).toEqual([
      'auth',
      'auth',
      'get_notifications',
      'get_set_list',
    ]);
  });
});
