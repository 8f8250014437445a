import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_ATTEMPTS } from '../src/limits/rateLimits';
import { readSettings } from '../src/settings';
import {
  connectPlayer,
  LOOPBACK_RATES,
  rows,
  type Player,
  startTestServer,
  type TestServer,
} from './support/harness';

const KEPT = 4;
const PER_CONNECTION = 5;

// "error_report" is served before sign-in: what one client sends must not fill the disk.
describe('error reports', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({
      settings: {
        errorReportsKept: KEPT,
        rateLimits: {
          ...readSettings({}).rateLimits,
          ...LOOPBACK_RATES,
          errorReport: { points: PER_CONNECTION, seconds: 600 },
        },
      },
    });
  });
  after(() => test.close());

  const stored = () =>
    rows<{
      user_id: string | null;
      client: string;
      message: string;
      params: string | null;
      times: number;
    }>(test, 'SELECT user_id, client, message, params, times FROM error_reports ORDER BY id');
  const anonymous = async () => {
    const player = await connectPlayer(test.url, 'anonymous', '', '');
    test.players.push(player);
    return player;
  };
  const report = (player: Player, message: string, params?: unknown) =>
    player.raw('error_report', { message, params });

  it('counts the same report from one client, and keeps apart what differs', async () => {
    const [ann, bob] = [await test.join('Ann'), await test.join('Bob')];
    const stranger = await anonymous();
    for (let i = 0; i < 3; i++) {
      assert.deepEqual(await report(ann, 'TypeError', { screen: 'home' }), { success: true });
    }
    await report(bob, 'TypeError', { screen: 'home' });
    await report(ann, 'TypeError', { screen: 'lobby' });
    await report(stranger, 'TypeError', { screen: 'home' });
    await report(stranger, 'TypeError', { screen: 'home' });
    assert.deepEqual(await stored(), [
      {
        user_id: ann.id,
        client: ann.id,
        message: 'TypeError',
        params: '{"screen":"home"}',
        times: 3,
      },
      {
        user_id: bob.id,
        client: bob.id,
        message: 'TypeError',
        params: '{"screen":"home"}',
        times: 1,
      },
      {
        user_id: ann.id,
        client: ann.id,
        message: 'TypeError',
        params: '{"screen":"lobby"}',
        times: 1,
      },
      {
        user_id: null,
        client: 'address:127.0.0.1',
        message: 'TypeError',
        params: '{"screen":"home"}',
        times: 2,
      },
    ]);
  });

  it('keeps only the newest reports, dropping the oldest', async () => {
    for (let i = 1; i <= KEPT + 3; i++) await report(await anonymous(), `fault ${i}`);
    assert.deepEqual(
      (await stored()).map((row) => row.message),
      [4, 5, 6, 7].map((i) => `fault ${i}`),
    );
  });

  it('refuses one connection past its limit, before sign-in and after', async () => {
    for (const player of [await anonymous(), await test.join('Cal')]) {
      const acks = [];
      for (let i = 0; i < 20; i++) acks.push(await report(player, `flood ${i}`));
      const refused = acks.filter(
        (ack) => (ack as { message?: string }).message === TOO_MANY_ATTEMPTS,
      );
      assert.equal(refused.length, 20 - PER_CONNECTION);
    }
    assert.equal((await stored()).length, KEPT);
  });
});
