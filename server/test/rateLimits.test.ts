import type { RequestName } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  LIMITED_ACTIONS,
  RateLimits,
  TOO_MANY_ATTEMPTS,
  type RateLimitSettings,
} from '../src/limits/rateLimits';
import { redisStore } from '../src/limits/store';
import { connectRedis } from '../src/redis';
import { readSettings } from '../src/settings';
import { PNG } from './support/pictures';
import { LocalRedis, noRedis } from './support/redis';
import {
  connectPlayer,
  count,
  devSignIn,
  gameOf,
  LOOPBACK_RATES,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

const ALLOWED = 3;
// Tight per connection and user; the players of these tests all come from loopback.
const tight = {
  ...Object.fromEntries(
    LIMITED_ACTIONS.map((action) => [action, { points: ALLOWED, seconds: 600 }]),
  ),
  ...LOOPBACK_RATES,
} as RateLimitSettings;

interface Case {
  /** The player who goes over the limit, in a game with `other`, and his request. */
  request: RequestName;
  payload: (players: { self: Player; other: Player; gameId: number }) => object;
  /** Attempts he made while joining the game. */
  spent?: number;
  /** What the refused attempt would have changed, read before and after it. */
  observe: (players: { self: Player; other: Player }) => Promise<unknown> | unknown;
}

describe('rate limits', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({ settings: { rateLimits: tight } });
  });
  after(() => test.close());

  const cases: [string, Case][] = [
    [
      'game joins by PIN',
      {
        request: 'join_game',
        spent: 1,
        payload: ({ gameId }) => ({ id: gameId + 1 }),
        observe: async ({ other }) => {
          await other.request('get_profile', {});
          return other.received('game_update').length;
        },
      },
    ],
    [
      'chats',
      {
        request: 'chat',
        payload: ({ self }) => ({ id: `${self.id}-${Math.random()}`, text: 'spam' }),
        observe: async ({ other }) => {
          await other.request('get_profile', {});
          return other.received('chats').length;
        },
      },
    ],
    [
      'pokes',
      {
        request: 'poke_player',
        payload: ({ other }) => ({ player_id: other.id }),
        observe: async ({ other }) => {
          await other.request('get_profile', {});
          return other.received('miscellaneous').length;
        },
      },
    ],
    [
      'question reports',
      {
        request: 'report_question',
        payload: ({ gameId }) => ({ round_id: gameId * 1000 }),
        observe: () => count(test, 'SELECT COUNT(*) AS n FROM question_reports'),
      },
    ],
    [
      'game creation',
      {
        request: 'create_game',
        payload: () => ({}),
        observe: () => count(test, 'SELECT COUNT(*) AS n FROM games'),
      },
    ],
    [
      'picture uploads',
      {
        request: 'upload_wopple_picture',
        payload: () => ({ image: PNG.toString('base64') }),
        observe: async ({ self }) =>
          ((await self.request('get_profile', {})) as { wopple_picture: unknown }).wopple_picture,
      },
    ],
  ];
  for (const [what, { request, payload, observe, spent = 0 }] of cases) {
    it(`limits ${what} per user, over all of his connections`, async () => {
      const { admin: other, others, gameId } = await gameOf(test, ['Lee', 'Max']);
      const self = others[0]!;
      for (let i = spent; i < ALLOWED; i++) {
        const ack = (await self.raw(request, payload({ self, other, gameId }))) as {
          message?: string;
        };
        assert.notEqual(ack.message, TOO_MANY_ATTEMPTS, `attempt ${i + 1} is allowed`);
      }
      const before = await observe({ self, other });
      const second = await test.connect('second phone', self.id, self.accessToken);
      assert.equal((await second.auth({ game_id: gameId })).success, true);
      for (const phone of [self, second]) {
        const ack = (await phone.raw(request, payload({ self, other, gameId }))) as {
          success?: boolean;
          message?: string;
        };
        assert.equal(ack.success, false);
        assert.equal(ack.message, TOO_MANY_ATTEMPTS);
      }
      assert.deepEqual(
        await observe({ self, other }),
        before,
        'the refused attempts changed nothing',
      );
      // Other players are not held back by his attempts.
      const ack = (await other.raw(request, payload({ self: other, other: self, gameId }))) as {
        message?: string;
      };
      assert.notEqual(ack.message, TOO_MANY_ATTEMPTS);
    });
  }

  it('answers a chat sent again after its answer was lost without counting it', async () => {
    const { admin: other, others, gameId } = await gameOf(test, ['Pam', 'Quin']);
    const self = others[0]!;
    const first = { id: `${self.id}-lost-answer`, text: 'hello' };
    assert.deepEqual(await self.raw('chat', first), { success: true });
    // The phone comes back on new connections and sends it again each time, more often than the
    // limit allows.
    for (let i = 0; i < ALLOWED + 2; i++) {
      const phone = await test.connect(`phone ${i}`, self.id, self.accessToken);
      assert.equal((await phone.auth({ game_id: gameId })).success, true);
      assert.deepEqual(await phone.raw('chat', first), { success: true }, `repeat ${i + 1}`);
    }
    await other.request('get_profile', {});
    assert.deepEqual(
      other.received('chats').map((chat) => chat.id),
      [first.id],
      'delivered once',
    );
    // Only the one chat counted: the rest of the limit is his to use, and no more.
    for (let i = 1; i < ALLOWED; i++) {
      assert.deepEqual(await self.raw('chat', { id: `${self.id}-new-${i}`, text: 'hi' }), {
        success: true,
      });
    }
    assert.deepEqual(await self.raw('chat', { id: `${self.id}-one-too-many`, text: 'hi' }), {
      success: false,
      message: TOO_MANY_ATTEMPTS,
    });
    // Another player's stored chat id is not his repeat to send.
    assert.deepEqual(await other.raw('chat', { id: first.id, text: 'hello' }), {
      success: false,
      message: 'A chat id must start with your own id.',
    });
  });

  it('limits sign-in attempts per connection', async () => {
    const { userID, accessToken } = await devSignIn(test.url, 'Ned');
    const phone = await test.connect('phone', userID, accessToken);
    for (let i = 0; i < ALLOWED; i++) assert.equal((await phone.auth()).success, true);
    assert.deepEqual(await phone.auth(), { success: false, message: TOO_MANY_ATTEMPTS });
    assert.equal((await phone.request('get_profile', {})).success, false, 'signed out');
    const fresh = await test.connect('fresh', userID, accessToken);
    assert.equal((await fresh.auth()).success, true);
  });

  it('reads its limits from RATE_LIMIT_ settings, with defaults', () => {
    const settings = readSettings({
      RATE_LIMIT_JOIN_BY_PIN: '5/30',
      RATE_LIMIT_SIGN_IN_FAILURE: '2/60',
    });
    assert.deepEqual(settings.rateLimits.joinByPin, { points: 5, seconds: 30 });
    assert.deepEqual(settings.rateLimits.signInFailure, { points: 2, seconds: 60 });
    assert.deepEqual(readSettings({}).rateLimits.chat, { points: 20, seconds: 10 });
    for (const bad of ['5', '0/10', 'x/y', '5/0']) {
      assert.throws(() => readSettings({ RATE_LIMIT_CHAT: bad }), /RATE_LIMIT_CHAT/);
    }
  });
});

describe('rate limits per client address, behind a trusted balancer', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({
      settings: {
        trustedProxies: ['127.0.0.1'],
        rateLimits: {
          ...readSettings({}).rateLimits,
          devSignIn: { points: 3, seconds: 600 },
          joinByPinPerAddress: { points: 3, seconds: 600 },
          errorReportPerAddress: { points: 3, seconds: 600 },
          signInFailure: { points: 2, seconds: 600 },
          signInFailurePerAddress: { points: 4, seconds: 600 },
        },
      },
    });
  });
  after(() => test.close());

  const from = (address: string) => ({ 'X-Forwarded-For': address });
  let accounts = 0;
  /** A new account, signed in from an address of its own; each address may make only a few. */
  const account = () => devSignIn(test.url, `Acc ${++accounts}`, from(`10.1.${accounts}.1`));
  /** A connection coming from the address, as the balancer forwards it. */
  const connectFrom = async (address: string, user?: { userID: string; accessToken: string }) => {
    const player = await connectPlayer(
      test.url,
      address,
      user?.userID ?? '',
      user?.accessToken ?? '',
      { extraHeaders: from(address) },
    );
    test.players.push(player);
    return player;
  };
  const authFrom = async (address: string, userID: string, accessToken: string) =>
    (await connectFrom(address, { userID, accessToken })).auth();

  it('counts failed sign-ins where they come from, never refusing a token that verifies', async () => {
    const victim = await account();
    const attacker = '203.0.113.9';
    const forgeries = [
      [victim.userID, /expired/],
      [victim.userID, /expired/],
      // His id is spent from this address only...
      [victim.userID, TOO_MANY_ATTEMPTS],
      // ...and the address itself after four failures, whatever ids they name.
      ['10000000000123', /expired/],
      ['10000000000124', /expired/],
      ['10000000000125', TOO_MANY_ATTEMPTS],
    ] as const;
    for (const [userId, answer] of forgeries) {
      const { success, message } = await authFrom(attacker, userId, `forged.${Math.random()}`);
      assert.equal(success, false);
      if (typeof answer === 'string') assert.equal(message, answer);
      else assert.match(message ?? '', answer);
    }
    assert.equal((await authFrom('198.51.100.4', victim.userID, victim.accessToken)).success, true);
    assert.equal(
      (await authFrom(attacker, victim.userID, victim.accessToken)).success,
      true,
      'his own token, even from the address that failed',
    );
    assert.match(
      (await authFrom('198.51.100.5', victim.userID, 'forged')).message ?? '',
      /expired/,
    );
  });

  /** Whether one attempt from the address was admitted; what admitted ones keep, if anything. */
  const cases: [string, (address: string) => Promise<boolean>, (() => Promise<number>)?][] = [
    [
      'local sign-ins',
      async (address) => {
        const response = await fetch(`${test.url}/dev/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...from(address) },
          body: JSON.stringify({ name: 'Spam' }),
        });
        if (response.status === 429) {
          assert.deepEqual(await response.json(), { error: TOO_MANY_ATTEMPTS });
          return false;
        }
        assert.equal(response.status, 200);
        return true;
      },
      () => count(test, 'SELECT COUNT(*) AS n FROM users'),
    ],
    [
      'game joins by PIN, each from a new account',
      async (address) => {
        const { userID, accessToken } = await account();
        const player = await connectFrom(address, { userID, accessToken });
        assert.equal((await player.auth()).success, true);
        const ack = await player.request('join_game', { id: 999_999, source: 'pin' });
        assert.equal(ack.joined, false);
        return ack.message !== TOO_MANY_ATTEMPTS;
      },
    ],
    [
      'error reports before sign-in, each from a new connection',
      async (address) => {
        const player = await connectFrom(address);
        const ack = (await player.raw('error_report', { message: `fault ${Math.random()}` })) as {
          message?: string;
        };
        return ack.message !== TOO_MANY_ATTEMPTS;
      },
      () => count(test, 'SELECT COUNT(*) AS n FROM error_reports'),
    ],
  ];
  for (const [index, [what, attempt, stored]] of cases.entries()) {
    it(`limits ${what} per address`, async () => {
      const address = `192.0.2.${index + 1}`;
      const before = await stored?.();
      const admitted = [];
      for (let i = 0; i < 5; i++) admitted.push(await attempt(address));
      assert.deepEqual(admitted, [true, true, true, false, false]);
      if (stored) assert.equal(await stored(), before! + 3, 'only those admitted are kept');
      assert.equal(await attempt('198.51.100.200'), true, 'another address is not held back');
    });
  }
});

describe('rate limits kept in Redis', { skip: noRedis }, () => {
  let redis: LocalRedis;
  before(async () => {
    redis = await LocalRedis.start();
  });
  after(() => redis.stop());

  it('count one player across nodes, and go on counting per node while Redis is away', async () => {
    const clients = await Promise.all([1, 2].map(() => connectRedis(redis.url, 'limits')));
    const [nodeA, nodeB] = clients.map((client) => new RateLimits(redisStore(client), tight));
    const keys = ['user:77'];
    assert.equal(await nodeA!.take('poke', keys), true);
    assert.equal(await nodeB!.take('poke', keys), true);
    assert.equal(await nodeA!.take('poke', keys), true);
    assert.equal(await nodeB!.take('poke', keys), false, 'a new node starts no count afresh');
    assert.equal(await nodeA!.spent('poke', 'user:77'), true);
    assert.equal(await nodeB!.take('chat', keys), true, 'each limit counts apart');

    await redis.stop();
    const refusals = [];
    for (let i = 0; i <= ALLOWED; i++) refusals.push(await nodeA!.take('createGame', keys));
    assert.deepEqual(refusals, [true, true, true, false], 'counted in memory meanwhile');
    await redis.resume();
    for (const client of clients) await client.close();
  });
});
