import type { RequestName } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  count,
  gameOf,
  rows,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

/** An object nested `depth` levels deep. */
const nested = (depth: number) => {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = { deeper: value };
  return value as Record<string, unknown>;
};

/**
 * Sends an "error_report" packet as raw text, as a script would; a nesting this deep could not
 * even be encoded by the Socket.IO client. Resolves to the acknowledgement.
 */
function rawErrorReport(player: Player, depth: number): Promise<unknown> {
  const engine = player.socket.io.engine;
  const id = 9_000_000;
  const params = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  return new Promise((resolve) => {
    const onPacket = (packet: { type: string; data?: unknown }) => {
      const text = String(packet.data ?? '');
      if (packet.type !== 'message' || !text.startsWith(`3${id}`)) return;
      engine.off('packet', onPacket);
      resolve((JSON.parse(text.slice(String(id).length + 1)) as unknown[])[0]);
    };
    engine.on('packet', onPacket);
    engine.send(`2${id}["error_report",{"message":"deep","params":${params}}]`);
  });
}

describe('answers that mean what they say', () => {
  let test: TestServer;
  let admin: Player;
  let leaver: Player;
  let outsider: Player;
  let gameId: number;
  const voiceOf = async (userId: string) =>
    (
      await rows(test, 'SELECT voice FROM game_members WHERE game_id = ? AND user_id = ?', [
        gameId,
        userId,
      ])
    )[0];
  const reports = () => count(test, 'SELECT COUNT(*) AS n FROM error_reports');

  before(async () => {
    test = await startTestServer();
    const game = await gameOf(test, ['Ann', 'Lou']);
    [admin, leaver, gameId] = [game.admin, game.others[0]!, game.gameId];
    await leaver.request('leave_game', {});
    outsider = await test.join('Oz');
  });
  after(() => test.close());

  const refusals: [string, () => Player, RequestName, () => object | Promise<unknown>, RegExp][] = [
    ['from a player who left', () => leaver, 'disable_voice', () => ({}), /not in a game/],
    ['from a player who left', () => leaver, 'enable_voice', () => ({}), /not in a game/],
    ['from someone in no game', () => outsider, 'disable_voice', () => ({}), /not in a game/],
    [
      'nested 50 deep',
      () => outsider,
      'error_report',
      () => ({ message: 'x', params: nested(50) }),
      /nested too deeply/,
    ],
    [
      'nested 200,000 deep',
      () => outsider,
      'error_report',
      () => rawErrorReport(outsider, 200_000),
      /nested too deeply/,
    ],
    [
      'of 30,000 characters',
      () => outsider,
      'error_report',
      () => ({ message: 'x', params: { log: 'x'.repeat(30_000) } }),
      /too large/,
    ],
    [
      'of 100,000 entries',
      () => outsider,
      'error_report',
      () => ({
        message: 'x',
        params: Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [i, 0])),
      }),
      /too large/,
    ],
  ];
  for (const [what, who, name, payload, message] of refusals) {
    it(`refuses "${name}" ${what}, changing nothing`, async () => {
      const before = [await voiceOf(leaver.id), await reports()];
      const sent = payload();
      const ack = (sent instanceof Promise ? await sent : await who().raw(name, sent)) as {
        success?: boolean;
        message?: string;
      };
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', message);
      assert.deepEqual([await voiceOf(leaver.id), await reports()], before);
      assert.equal((await admin.request('get_profile', {})).success, true, 'the server lives on');
    });
  }

  it('keeps a report that fits', async () => {
    const before = await reports();
    const ack = await outsider.request('error_report', { message: 'x', params: nested(5) });
    assert.deepEqual(ack, { success: true });
    assert.equal(await reports(), before + 1);
  });

  it('answers through the last argument, whatever comes before it', async () => {
    const cases: [RequestName, unknown[], (ack: unknown) => boolean][] = [
      ['get_profile', [{}, 'extra', 42], (ack) => (ack as { id?: string }).id === admin.id],
      [
        'version_check',
        [{ version: '1.9' }, { more: true }],
        (ack) => (ack as { valid?: boolean }).valid === true,
      ],
      [
        'enable_voice',
        [{}, null, null, null],
        (ack) => (ack as { success?: boolean }).success === true,
      ],
      ['get_tips', [], (ack) => (ack as { tips_version?: string }).tips_version === '7'],
    ];
    for (const [name, args, expected] of cases) {
      assert.ok(expected(await admin.raw(name, ...args)), `${name} with ${args.length} arguments`);
    }
  });

  const bodies: [string, () => RequestInit][] = [
    ['with its length given', () => ({ body: JSON.stringify({ name: 'x'.repeat(1_000_000) }) })],
    [
      'sent in chunks',
      () => ({
        body: new ReadableStream({
          start(controller) {
            for (let i = 0; i < 16; i++) controller.enqueue(new Uint8Array(64 * 1024).fill(32));
            controller.close();
          },
        }),
        duplex: 'half',
      }),
    ],
  ];
  for (const [how, init] of bodies) {
    it(`answers a 1 MB local sign-in ${how} with 413`, async () => {
      const users = await count(test, 'SELECT COUNT(*) AS n FROM users');
      const response = await fetch(`${test.url}/dev/sign-in`, { method: 'POST', ...init() });
      assert.equal(response.status, 413);
      assert.deepEqual(await response.json(), { error: 'That request is too large.' });
      assert.equal(await count(test, 'SELECT COUNT(*) AS n FROM users'), users);
    });
  }
});
