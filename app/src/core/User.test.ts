import { EVENTS } from './constants';
import { Game } from './Game';
import { startCore, waitUntil, type CoreHarness } from './testing/harness';
import { EMPTY_ACK } from './testing/server';
import { signInWithFacebook } from './facebookSignIn';
import { User, type FriendRecord } from './User';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
});
afterEach(() => h.stop());

const friend = (id: string, source = 'wopple'): FriendRecord => ({
  id,
  wopple_name: `f${id}`,
  source,
});

/** The friends fetch as the app's store does it: ask the server, keep the answer whole. */
function storeFetchesFriendsFromServer() {
  h.services.storage.fetchers.set(
    'friends',
    () => new Promise((resolve) => h.app.socket.authEmit('get_friends', {}, resolve)),
  );
}

describe('User data', () => {
  it.each([
    ['userID over id', { userID: '7', id: '8' }, '7'],
    ['id without userID', { id: 8 }, 8],
  ])('takes %s', (_, record, id) => {
    expect(new User(record).id).toBe(id);
  });

  it('keeps the Facebook token when a profile lacks one, and copies the rest as given', () => {
    h.app.fcm_token = 'fcm-1';
    const user = new User({ userID: '7', accessToken: 'fb-token' });
    user.setData({ id: '7', name: 'Ann Lee', picture: { data: { url: 'http://p/7' } } });
    expect(user).toMatchObject({
      id: '7',
      accessToken: 'fb-token',
      name: 'Ann Lee',
      picture: { data: { url: 'http://p/7' } },
      fcm_token: 'fcm-1',
    });
    user.setData({ id: '7' });
    expect(user.name).toBeUndefined();
    expect(user.picture).toBeUndefined();
    expect(user.notifications).toEqual({});
  });

  it.each([
    ['Ann Lee', 'Ann'],
    ['Ann Marie Lee', 'Ann'],
    ['Cher', 'Cher'],
    [undefined, ''],
  ])('first_name of %s is %s', (name, first) => {
    expect(new User({ id: '7', name }).first_name()).toBe(first);
  });

  it.each([
    ['8', '8', true],
    [8, '8', true],
    ['8', 8, true],
    ['7', '8', false],
  ])('isGameAdmin with admin %s and user %s: %s', (admin, id, expected) => {
    h.app.game = new Game({ id: 1, admin_user_id: admin });
    expect(new User({ id }).isGameAdmin()).toBe(expected);
  });
});

describe('notifications', () => {
  it.each([
    ['a record', { total: 3, friend_requests: 1 }],
    ['JSON text', '{"total":3,"friend_requests":1}'],
  ])('takes %s and announces it', (_, given) => {
    const user = new User({ id: '7' });
    user.setNotifications(given);
    expect(user.notifications).toEqual({ total: 3, friend_requests: 1 });
    expect(h.raised).toEqual([{ type: EVENTS.NOTIFICATION_UPDATE, payload: undefined }]);
  });

  it.each([['{total: 3'], ['"text"'], ['[1]'], [null]])('ignores %p', (given) => {
    const user = new User({ id: '7' });
    user.setNotifications({ total: 1 });
    user.setNotifications(given);
    expect(user.notifications).toEqual({ total: 1 });
    expect(h.raised).toHaveLength(1);
  });

  it.each([
    ['with notifications', { success: true, notifications: { total: 2 } }, { total: 2 }],
    ['without notifications', { success: false, message: 'no' }, {}],
  ])('fetched from the server: an answer %s', async (_, reply, expected) => {
    const user = (h.app.user = new User({ userID: '7' }));
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    h.server.replies.get_notifications = () => reply;
    h.server.replies.ongoing_games = () => [];
    user.get_notifications_from_server();
    await new Promise((resolve) => h.app.socket.authEmit('ongoing_games', {}, resolve));
    expect(user.notifications).toEqual(expected);
  });
});

describe('friends', () => {
  it('is no friend of anybody before the list has loaded', () => {
    expect(new User({ id: '7' }).is_friend('8')).toBe(false);
  });

  it('loads the list in the background when made, and compares ids as values', async () => {
    storeFetchesFriendsFromServer();
    h.server.replies.get_friends = () => [friend('8'), { ...friend('9'), id: 9 }];
    h.app.user = new User({ userID: '7', accessToken: 't' });
    await waitUntil(() => h.app.user!.friends !== undefined);
    expect(h.app.user.is_friend(8)).toBe(true);
    expect(h.app.user.is_friend('9')).toBe(true);
    expect(h.app.user.is_friend('10')).toBe(false);
    expect(h.services.storage.entries.get('friends')).toHaveLength(2);
  });

  it('answers from the cache once loaded', async () => {
    const user = new User({ id: '7' });
    user.friends = [friend('8')];
    const callback = jest.fn();
    user.get_friends(callback);
    expect(callback).toHaveBeenCalledWith([friend('8')]);
  });

  it('forced, empties the cache and the store entry before fetching the current list', async () => {
    storeFetchesFriendsFromServer();
    h.services.storage.entries.set('friends', [friend('8')]);
    const user = (h.app.user = new User({ userID: '7' }));
    await waitUntil(() => user.friends !== undefined);
    h.server.replies.get_friends = () => [friend('9', 'facebook')];
    const got = new Promise((resolve) => user.get_friends(resolve, true));
    expect(user.friends).toBeUndefined();
    expect(await got).toEqual([friend('9', 'facebook')]);
    expect(h.services.storage.calls).toEqual([
      'load friends',
      'remove friends',
      'load friends',
      'save friends',
    ]);
  });

  it('leaves the list absent and never calls back when the store cannot load it', async () => {
    storeFetchesFriendsFromServer();
    h.server.replies.get_friends = () => ({ success: false, message: 'Not signed in' });
    const user = new User({ id: '7' });
    const callback = jest.fn();
    user.get_friends(callback);
    // Both loads ask at once, so they share one request.
    await h.server.received('get_friends');
    await waitUntil(
      () => h.services.storage.calls.filter((c) => c === 'save friends').length === 2,
    );
    expect(user.friends).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('signInWithDeviceToken', () => {
  const profile = { id: '7', name: 'Ann Lee', wopple_name: 'ann', picture: { data: { url: 'u' } } };

  it('is false without a Facebook token, and asks the server nothing', async () => {
    await expect(User.signInWithDeviceToken()).resolves.toBe(false);
    expect(h.app.user).toBeUndefined();
    expect(h.server.requests).toEqual([]);
  });

  it('is false when the token cannot be read', async () => {
    h.services.facebook.failure = new Error('SDK not ready');
    await expect(User.signInWithDeviceToken()).resolves.toBe(false);
  });

  it('signs in from the token: auth carries id and token, then the profile is applied', async () => {
    h.services.facebook.token = { userID: '7', accessToken: 'fb-token' };
    h.server.replies.get_profile = () => profile;
    await expect(User.signInWithDeviceToken()).resolves.toBe(true);
    expect(h.app.user).toMatchObject({ ...profile, accessToken: 'fb-token' });
    const [auth] = h.server.named('auth');
    expect(auth!.payload).toMatchObject({ user: { id: '7', accessToken: 'fb-token' } });
    expect((auth!.payload as { user: object }).user).not.toHaveProperty('name');
    expect(h.services.storage.calls).toContain('load friends');
  });

  it('keeps the present user and applies the profile to it again', async () => {
    h.services.facebook.token = { userID: '7', accessToken: 'fb-token' };
    const user = (h.app.user = new User({ userID: '7', accessToken: 'fb-token', name: 'Old' }));
    h.server.replies.get_profile = () => profile;
    await expect(User.signInWithDeviceToken()).resolves.toBe(true);
    expect(h.app.user).toBe(user);
    expect(user.name).toBe('Ann Lee');
  });
});

describe('profile retries', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Lets socket traffic through while the clock stands still. */
  const settle = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setImmediate(resolve));
  };

  it('asks again after an empty answer, waiting 1 s, then longer, up to 5 s, until a profile comes', async () => {
    const user = (h.app.user = new User({ userID: '7', accessToken: 't' }));
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const answers: unknown[] = [
      EMPTY_ACK,
      EMPTY_ACK,
      { success: false, message: 'busy' },
      EMPTY_ACK,
      EMPTY_ACK,
    ];
    h.server.replies.get_profile = () => answers.shift() ?? { id: '7', name: 'Ann Lee' };
    const sent: string[] = [];
    h.app.socket.socket.onAnyOutgoing((name: string) => sent.push(name));
    const asked = () => sent.filter((name) => name === 'get_profile').length;

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each request has a time limit of its own; the retry is the timer with the retry's delay.
    const timers = jest.spyOn(global, 'setTimeout');
    const retriesAfter = (delay: number) => timers.mock.calls.filter(([, ms]) => ms === delay);
    const done = jest.fn();
    user.get_profile_from_server(done);
    for (const [attempt, delay] of [1000, 2000, 4000, 5000, 5000].entries()) {
      await h.server.received('get_profile', attempt + 1);
      const scheduled = retriesAfter(delay).length;
      await settle(() => retriesAfter(delay).length > scheduled);
      jest.advanceTimersByTime(delay - 1);
      expect(asked()).toBe(attempt + 1);
      jest.advanceTimersByTime(1);
      expect(asked()).toBe(attempt + 2);
    }
    await settle(() => done.mock.calls.length === 1);
    expect(user.name).toBe('Ann Lee');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops asking once the user has signed out', async () => {
    const user = (h.app.user = new User({ userID: '7', accessToken: 't' }));
    h.server.replies.get_profile = () => EMPTY_ACK;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    user.get_profile_from_server(() => {});
    await h.server.received('get_profile');
    await settle(() => jest.getTimerCount() === 1);
    h.app.user = undefined;
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    h.app.socket.authEmit('ongoing_games', {});
    await h.server.received('ongoing_games');
    expect(h.server.named('get_profile')).toHaveLength(1);
  });
});

describe('signInWithFacebook', () => {
  const profile = { id: '7', name: 'Ann Lee', wopple_name: 'ann', picture: { data: { url: 'u' } } };

  it.each([
    ['Facebook fails', 'failed', false],
    ['the player closes the sign-in', 'cancelled', false],
    ['Facebook and the server say yes', 'signed_in', true],
  ] as const)('tells when %s: %s', async (situation, outcome, answered) => {
    const facebook = h.services.facebook;
    if (situation === 'Facebook fails') {
      jest.spyOn(facebook, 'logInWithReadPermissions').mockRejectedValue(new Error('no network'));
    }
    if (outcome === 'signed_in') facebook.token = { userID: '7', accessToken: 'fb-token' };
    h.server.replies.get_profile = () => profile;
    const order: string[] = [];
    const onAnswer = () => order.push(`facebook said yes, ${h.server.named('get_profile').length}`);

    await expect(signInWithFacebook(onAnswer)).resolves.toBe(outcome);
    // Told before the server is asked, so a screen can say so at once.
    expect(order).toEqual(answered ? ['facebook said yes, 0'] : []);
    expect(h.app.user?.id).toBe(answered ? '7' : undefined);
  });

  it('asks Facebook for the profile, the friends and the e-mail', async () => {
    const logIn = jest.spyOn(h.services.facebook, 'logInWithReadPermissions');
    await signInWithFacebook();
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'user_friends', 'email']);
  });
});
