import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_ATTEMPTS } from '../src/limits/rateLimits';
import { readSettings } from '../src/settings';
import {
  drop,
  gameOf,
  LOOPBACK_RATES,
  reconnect,
  type Player,
  startTestServer,
  type TestServer,
} from './support/harness';
import { M4A } from './support/recordings';

const MESSAGES = 5;
const LARGE = Buffer.concat([Buffer.from(M4A, 'base64'), Buffer.alloc(1_000_000)]).toString(
  'base64',
);
const BYTES = Math.floor(LARGE.length * 2.5);
const SIGN_INS = 3;

const voicesOf = (player: Player) =>
  player.received('miscellaneous').filter((m) => m.event_name === 'voice_message_new');

describe('voice messages', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({
      settings: {
        rateLimits: {
          ...readSettings({}).rateLimits,
          ...LOOPBACK_RATES,
          signIn: { points: SIGN_INS, seconds: 600 },
          voiceMessage: { points: MESSAGES, seconds: 600 },
          voiceBytes: { points: BYTES, seconds: 600 },
        },
      },
    });
  });
  after(() => test.close());

  const send = (player: Player, i: number, audio: string) =>
    player.request('voice_message', { id: `${player.id}-${i}`, voice_message: audio });

  it('are limited in number and in bytes per sender', async () => {
    const { admin: pia, others } = await gameOf(test, ['Pia', 'Quin', 'Rex']);
    const [quin, rex] = others as [Player, Player];
    const small = [];
    for (let i = 0; i <= MESSAGES; i++) small.push((await send(pia, i, M4A)).message);
    assert.deepEqual(small, [...Array(MESSAGES).fill(undefined), TOO_MANY_ATTEMPTS]);
    // Two large recordings fit his bytes, a third does not, though few were sent; what is refused
    // counts too, as for every limit, so even a short one waits now.
    const large = [];
    for (const [i, audio] of [LARGE, LARGE, LARGE, M4A].entries()) {
      large.push((await send(quin, i, audio)).message);
    }
    assert.deepEqual(large, [undefined, undefined, TOO_MANY_ATTEMPTS, TOO_MANY_ATTEMPTS]);
    await rex.request('get_profile', {});
    assert.equal(voicesOf(rex).length, MESSAGES + 2, 'only those admitted reach the others');
  });

  it('missed are sent again once per connection, and count against the sign-in limit', async () => {
    const { admin: kim, others, gameId } = await gameOf(test, ['Kim', 'Lou']);
    let [lou] = others as [Player];
    for (let i = 0; i < 2; i++) await send(kim, i, M4A);
    await kim.request('chat', { id: `${kim.id}-chat`, text: 'hello' });
    const returning = { game_id: gameId, last_chat_id: null };
    // Signing in again and again on one connection: the recordings came the first time.
    await drop(test, lou);
    lou = await reconnect(test, lou, returning);
    for (let i = 1; i < SIGN_INS; i++) assert.equal((await lou.auth(returning)).success, true);
    await lou.request('get_profile', {});
    assert.equal(voicesOf(lou).length, 2);
    assert.equal(lou.received('chats').length, SIGN_INS, 'chats are small: sent each time');
    // Past his sign-in limit, over all connections, a new one comes back without the recordings.
    await drop(test, lou);
    const late = await reconnect(test, lou, returning);
    await late.request('get_profile', {});
    assert.deepEqual([voicesOf(late).length, late.received('chats').length], [0, 1]);
    assert.equal(late.received('game_update').length, 1, 'the game itself is sent');
  });
});
