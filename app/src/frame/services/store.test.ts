import { MemoryStorage } from '../../platform/storage/testing';
import { startServicesApp, type ServicesTestApp } from './serverForTests';
import { LocalStore, StoreMissError } from './store';
import { FakeClock } from './testing';

const DAY = 24 * 60 * 60 * 1000;
const YEAR = 365 * DAY;

describe('LocalStore expiry', () => {
  it.each([
    ['a day after saving', 1 * DAY, true],
    ['364 days after saving', 364 * DAY, true],
    ['366 days after saving', 366 * DAY, false],
  ])('loads "onboardingBit" %s: %s', async (_when, age, loads) => {
    const clock = new FakeClock();
    const storage = new MemoryStorage();
    const savedAt = clock.now();
    await new LocalStore({ storage, now: clock.now }).save('onboardingBit', savedAt, YEAR);
    clock.advance(age);

    // A fresh store on the same storage, as after a relaunch: nothing comes from memory.
    const load = new LocalStore({ storage, now: clock.now }).load('onboardingBit', false);
    if (loads) await expect(load).resolves.toBe(savedAt);
    else await expect(load).rejects.toEqual(new StoreMissError('onboardingBit', 'expired'));
  });

  it('fails a load without fetch of a missing key even when a fetch handler exists', async () => {
    const fetcher = jest.fn(async () => 'fetched');
    const store = new LocalStore({ storage: new MemoryStorage(), fetchers: { tips: fetcher } });
    await expect(store.load('tips', false)).rejects.toBeInstanceOf(StoreMissError);
    await expect(store.load('onboardingBit', true)).rejects.toBeInstanceOf(StoreMissError);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('gives entries saved without expiry the default lifetime, after which they are fetched anew', async () => {
    const clock = new FakeClock();
    let version = 0;
    const store = new LocalStore({
      storage: new MemoryStorage(),
      now: clock.now,
      defaultExpires: DAY,
      fetchers: { friends: async () => ({ version: ++version }) },
    });
    await expect(store.load('friends', true)).resolves.toEqual({ version: 1 });
    clock.advance(DAY - 1);
    await expect(store.load('friends', true)).resolves.toEqual({ version: 1 });
    clock.advance(1);
    await expect(store.load('friends', true)).resolves.toEqual({ version: 2 });
  });
});

describe('LocalStore fetching', () => {
  it('fetches a missing key once, even for loads that overlap, and saves it', async () => {
    const storage = new MemoryStorage();
    let release!: (value: unknown) => void;
    const fetcher = jest.fn(() => new Promise((resolve) => (release = resolve)));
    const store = new LocalStore({ storage, fetchers: { tips: fetcher } });

    const first = store.load('tips', true);
    const second = store.load('tips', true);
    while (!release) await new Promise((resolve) => setTimeout(resolve, 0));
    release({ tips: ['Be sneaky'], tips_version: 3 });

    await expect(first).resolves.toEqual({ tips: ['Be sneaky'], tips_version: 3 });
    await expect(second).resolves.toEqual({ tips: ['Be sneaky'], tips_version: 3 });
    await expect(store.load('tips', true)).resolves.toEqual({
      tips: ['Be sneaky'],
      tips_version: 3,
    });
    expect(fetcher).toHaveBeenCalledTimes(1);
    await expect(new LocalStore({ storage }).load('tips', false)).resolves.toEqual({
      tips: ['Be sneaky'],
      tips_version: 3,
    });
  });

  it('rejects the load when saving the fetched value fails, and fetches again next time', async () => {
    const storage = new MemoryStorage();
    const fetcher = jest.fn(async () => ({ tips: [] }));
    const store = new LocalStore({ storage, fetchers: { tips: fetcher } });
    storage.failWrites = true;
    await expect(store.load('tips', true)).rejects.toThrow('storage write failed');
    storage.failWrites = false;
    await expect(store.load('tips', true)).resolves.toEqual({ tips: [] });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable stored entry as missing and fetches it again', async () => {
    const storage = new MemoryStorage();
    await storage.setItem('store:tips', '{"rawData": [trunc');
    const store = new LocalStore({
      storage,
      fetchers: { tips: async () => ({ tips: ['fresh'] }) },
    });
    await expect(store.load('tips', true)).resolves.toEqual({ tips: ['fresh'] });
  });

  it('rejects the load when the fetch fails, saving nothing', async () => {
    const storage = new MemoryStorage();
    const store = new LocalStore({
      storage,
      fetchers: { friends: async () => Promise.reject(new Error('offline')) },
    });
    await expect(store.load('friends', true)).rejects.toThrow('offline');
    await expect(store.load('friends', false)).rejects.toBeInstanceOf(StoreMissError);
  });
});

describe('LocalStore capacity', () => {
  it('keeps the 1000 most recently added keys', async () => {
    const storage = new MemoryStorage();
    const store = new LocalStore({ storage });
    for (let i = 0; i <= 1000; i++) await store.save(`key${i}`, i);

    await expect(store.load('key0', false)).rejects.toBeInstanceOf(StoreMissError);
    await expect(store.load('key1', false)).resolves.toBe(1);
    await expect(store.load('key1000', false)).resolves.toBe(1000);
    // The eviction reached the disk too, not just the memory cache.
    await expect(new LocalStore({ storage }).load('key0', false)).rejects.toBeInstanceOf(
      StoreMissError,
    );
  });

  it('does not count saving a key again, and frees a place on remove', async () => {
    const storage = new MemoryStorage();
    const store = new LocalStore({ storage, size: 2 });
    await store.save('a', 1);
    await store.save('b', 2);
    await store.save('a', 3);
    await expect(store.load('b', false)).resolves.toBe(2);
    await store.remove('b');
    await store.save('c', 4);
    await expect(Promise.all([store.load('a', false), store.load('c', false)])).resolves.toEqual([
      3, 4,
    ]);
  });

  it('counts every key of saves that overlap', async () => {
    const storage = new MemoryStorage();
    const store = new LocalStore({ storage, size: 2 });
    await Promise.all(['a', 'b', 'c'].map((key) => store.save(key, key)));
    await expect(store.load('a', false)).rejects.toBeInstanceOf(StoreMissError);
    await expect(Promise.all([store.load('b', false), store.load('c', false)])).resolves.toEqual([
      'b',
      'c',
    ]);
  });
});

describe('server fetch handlers', () => {
  let t: ServicesTestApp;
  beforeEach(async () => {
    t = await startServicesApp();
  });
  afterEach(() => t.close());

  it('asks the server for "tips" when missing, and again after the entry is removed', async () => {
    let version = 0;
    t.server.replies.get_tips = () => ({ tips: [`tip ${++version}`], tips_version: version });
    const store = t.services.storage;

    await expect(store.load('tips', true)).resolves.toEqual({ tips: ['tip 1'], tips_version: 1 });
    await expect(store.load('tips', true)).resolves.toEqual({ tips: ['tip 1'], tips_version: 1 });
    await store.remove('tips');
    await expect(store.load('tips', true)).resolves.toEqual({ tips: ['tip 2'], tips_version: 2 });

    expect(t.server.payloads('get_tips')).toEqual([{}, {}]);
    // "get_tips" needs no sign-in: it went out without an "auth" first.
    expect(t.server.requests.some((r) => r.name === 'auth')).toBe(false);
  });

  it('fetches "friends" after authenticating and saves the answer whole', async () => {
    const answer = [{ id: '7', name: 'Ann', source: 'facebook' }];
    t.server.replies.get_friends = () => answer;
    await expect(t.services.storage.load('friends', true)).resolves.toEqual(answer);
    expect(t.server.requests.map((r) => r.name)).toEqual(['auth', 'get_friends']);
    await expect(t.services.storage.load('friends', false)).resolves.toEqual(answer);
  });

  it('keeps no refused "friends" answer, so the next load asks again', async () => {
    t.server.replies.get_friends = () => ({ success: false, message: 'Sign in again.' });
    await expect(t.services.storage.load('friends', true)).rejects.toThrow();
    await expect(t.services.storage.load('friends', false)).rejects.toThrow();
    const answer = [{ id: '7', name: 'Ann', source: 'facebook' }];
    t.server.replies.get_friends = () => answer;
    await expect(t.services.storage.load('friends', true)).resolves.toEqual(answer);
  });
});
