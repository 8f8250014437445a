/*
 * Checks how long sign-in tokens are accepted and what ends them early, first for tokens the
 * server issues itself and then for Facebook tokens checked through a stubbed Graph API. Local
 * tokens are aged with a manual clock and followed across restarts on one database. The Facebook
 * tests count calls to the stub to tell a remembered verdict from a fresh one, and change its
 * tokens or status to play a revocation or an outage. Within each group the tests share a server,
 * so settings and remembered tokens carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestDatabase, type TestDatabase } from './support/database';
import { APP_ID, APP_SECRET, graphStub } from './support/graphStub';
import { devSignIn, ManualClock, startTestServer, type TestServer } from './support/harness';

const DAY = 24 * 60 * 60_000;
const EXPIRED = 'Your sign-in has expired. Please sign in again.';
const UNAVAILABLE = 'Sign-in is unavailable right now. Please try again.';

const signOut = (url: string, body: unknown) =>
  fetch(`${url}/dev/sign-out`, { method: 'POST', body: JSON.stringify(body) });

describe('local sign-in tokens', () => {
  // The clock is shared by every server started in this group and is only moved forward. Each test
  // signs in anew, so a token's age counts from that moment and not from the start of the group.
  const clock = new ManualClock();
  let database: TestDatabase;
  let test: TestServer;
  // Replaces `test` but keeps the database and the clock, which makes a close followed by a start
  // a restart. The old server has to be closed first, since its reference is lost here.
  const start = async (settings = {}) => {
    test = await startTestServer({ database, settings, overrides: { clock } });
  };
  before(async () => {
    database = await createTestDatabase();
    await start();
  });
  after(async () => {
    await test.close();
    await database.remove();
  });

  // Each row holds the title, the token lifetime in days if it is to be changed, the time that
  // passes and whether the token is still accepted. Without a setting, 29 days pass and 31 do not;
  // with a lifetime of one day, two days are already too many.
  const ages: [string, number | undefined, number, boolean][] = [
    ['a day old', undefined, 1 * DAY, true],
    ['29 days old', undefined, 29 * DAY, true],
    ['31 days old', undefined, 31 * DAY, false],
    ['two days old when they last a day', 1, 2 * DAY, false],
  ];
  for (const [age, days, elapsed, accepted] of ages) {
    it(`${accepted ? 'accepts' : 'refuses'} a token ${age}`, async () => {
      if (days !== undefined) {
        await test.close();
        await start({ devTokenDays: days });
      }
      const { userID, accessToken } = await devSignIn(test.url, 'Ava');
      clock.advance(elapsed);
      const phone = await test.connect('phone', userID, accessToken);
      const ack = await phone.auth();
      assert.equal(ack.success, accepted);
      if (!accepted) assert.equal(ack.message, EXPIRED);
    });
  }

  it('ends a sign-in for good on sign-out, on its connections and across a restart', async () => {
    const { userID, accessToken } = await devSignIn(test.url, 'Bea');
    // A second sign-in under the same name, whose token is left alone. It shows that signing out
    // ends one sign-in and not all those made under that name.
    const other = await devSignIn(test.url, 'Bea');
    const open = await test.connect('open', userID, accessToken);
    assert.equal((await open.auth()).success, true);
    assert.equal((await signOut(test.url, { accessToken })).status, 200);
    // The connection was signed in before the sign-out and has not reconnected, so the sign-out
    // must reach connections that are already open.
    assert.deepEqual(await open.request('get_profile', {}), {
      success: false,
      message: 'Please sign in first.',
    });
    assert.equal((await open.auth()).success, false);
    // A sign-out remembered only in the memory of the first server would be forgotten here, and
    // the token would be accepted again.
    await test.close();
    await start();
    for (const [token, accepted] of [
      [accessToken, false],
      [other.accessToken, true],
    ] as const) {
      const phone = await test.connect(
        'phone',
        token === accessToken ? userID : other.userID,
        token,
      );
      const ack = await phone.auth();
      assert.equal(ack.success, accepted);
    }
  });

  it('refuses to sign out what is not one of its tokens', async () => {
    // A string that is no token, a value of the wrong type and a missing field must all end in a
    // 400 answer, not in a server error or a false success.
    for (const body of [{ accessToken: 'forged.token' }, { accessToken: 5 }, {}]) {
      assert.equal((await signOut(test.url, body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('Facebook tokens', () => {
  const stub = graphStub({
    'tok-ann': { user: '1001', app: APP_ID, name: 'Ann Fb' },
    'tok-bob': { user: '1002', app: APP_ID, name: 'Bob Fb' },
  });
  let test: TestServer;
  before(async () => {
    // The stub has to listen first, because the server needs its URL among the settings.
    const graphApiUrl = await stub.start();
    test = await startTestServer({
      settings: {
        authMode: 'facebook',
        facebookAppId: APP_ID,
        facebookAppSecret: APP_SECRET,
        graphApiUrl,
      },
    });
  });
  after(async () => {
    await test.close();
    stub.server.close();
  });
  // Opens a new connection for every attempt, so whatever is remembered about a token belongs to
  // the server and not to the connection. The profile request shows whether the connection really
  // ended up signed in, apart from what the acknowledgement says.
  const auth = async (id: string, token: string) => {
    const phone = await test.connect('phone', id, token);
    const ack = await phone.auth();
    return { ack, signedIn: (await phone.request('get_profile', {})).success };
  };

  it('asks the Graph API about a turned-down token only once in a while', async () => {
    const before = stub.calls('/debug_token');
    // Five refusals may cost one call: the first asks the Graph API and the other four are
    // answered from memory. The difference is compared, so earlier calls do not matter.
    for (let i = 0; i < 5; i++) assert.equal((await auth('1001', 'made-up')).ack.message, EXPIRED);
    assert.equal(stub.calls('/debug_token') - before, 1);
  });

  it('stops accepting a remembered token once the Graph API calls it invalid', async () => {
    assert.equal((await auth('1001', 'tok-ann')).ack.success, true);
    const asked = stub.calls('/debug_token');
    assert.equal((await auth('1001', 'tok-ann')).ack.success, true);
    assert.equal(stub.calls('/debug_token'), asked, 'remembered');
    // Facebook revokes the token; an attempt to use it for another user finds that out.
    delete stub.tokens['tok-ann'];
    // The token belongs to user 1001, so the remembered verdict does not settle a claim to be
    // 1002. The refusal that follows must also replace the earlier acceptance, or the next attempt
    // as 1001 would still succeed.
    assert.equal((await auth('1002', 'tok-ann')).ack.success, false);
    const { ack, signedIn } = await auth('1001', 'tok-ann');
    assert.deepEqual([ack.message, signedIn], [EXPIRED, false]);
  });

  const outages: [string, number][] = [
    ['server errors', 500],
    ['throttling', 429],
    ['maintenance', 503],
  ];
  for (const [what, status] of outages) {
    it(`tells Graph API ${what} apart from an expired sign-in`, async () => {
      // A token not yet remembered, so that the Graph API must be asked.
      const token = `tok-bob-${status}`;
      // The status in the token's name keeps the rows apart: a token accepted at the end of one
      // row would already be remembered in the next, and its outage would go unnoticed.
      stub.tokens[token] = { user: '1002', app: APP_ID, name: 'Bob Fb' };
      stub.state.outageStatus = status;
      try {
        const { ack, signedIn } = await auth('1002', token);
        assert.deepEqual([ack.success, ack.message, signedIn], [false, UNAVAILABLE, false]);
      } finally {
        // The stub is shared, so the outage has to end even when the assertion fails, or the later
        // tests would fail with it.
        stub.state.outageStatus = undefined;
      }
      // The outage was not remembered as a refusal of the token.
      assert.equal((await auth('1002', token)).ack.success, true);
    });
  }

  it('tells an unreachable Graph API apart from an expired sign-in', async () => {
    const unreachable = await startTestServer({
      settings: {
        authMode: 'facebook',
        facebookAppId: APP_ID,
        facebookAppSecret: APP_SECRET,
        graphApiUrl: 'http://127.0.0.1:9',
      },
    });
    try {
      const phone = await unreachable.connect('phone', '1001', 'tok-ann');
      assert.deepEqual(await phone.auth(), { success: false, message: UNAVAILABLE });
    } finally {
      await unreachable.close();
    }
  });
});
