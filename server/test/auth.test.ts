import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DevTokens } from '../src/auth/devTokens';
import { TOO_MANY_ATTEMPTS } from '../src/limits/rateLimits';
import { logTo } from '../src/log';
import { readSettings } from '../src/settings';
import { APP_ID, APP_SECRET, graphStub } from './support/graphStub';
import { devSignIn, startTestServer, type TestServer } from './support/harness';

describe('facebook sign-in', () => {
  const stub = graphStub({
    'tok-ann': { user: '1001', app: APP_ID, name: 'Ann Fb' },
    'tok-bob': { user: '1002', app: APP_ID, name: 'Bob Fb' },
    'tok-other-app': { user: '1003', app: '999', name: 'Eve' },
    'tok-cy': { user: '1004', app: APP_ID, name: 'Cy Fb' },
  });
  let test: TestServer;
  const lines: string[] = [];
  const quiet = process.env.WOPPLE_QUIET;
  let restoreLog = () => {};

  before(async () => {
    const graph = await stub.start();
    delete process.env.WOPPLE_QUIET;
    restoreLog = logTo((line) => lines.push(line));
    test = await startTestServer({
      settings: {
        authMode: 'facebook',
        facebookAppId: APP_ID,
        facebookAppSecret: APP_SECRET,
        graphApiUrl: graph,
      },
    });
  });
  after(async () => {
    restoreLog();
    process.env.WOPPLE_QUIET = quiet;
    await test.close();
    stub.server.close();
  });

  it('refuses the local sign-in and tokens signed for it', async () => {
    await assert.rejects(devSignIn(test.url, 'Mallory'), /403/);
    const devToken = DevTokens.load(test.dataDir).issue('1001', Date.now(), 60_000);
    const phone = await test.connect('Mallory', '1001', devToken);
    const ack = await phone.auth();
    assert.equal(ack.success, false);
    assert.equal((await phone.request('get_profile', {})).success, false);
  });

  it('refuses tokens of another app or of another user', async () => {
    for (const [id, token] of [
      ['1003', 'tok-other-app'],
      ['1002', 'tok-ann'],
      ['1001', 'nonsense'],
    ]) {
      const phone = await test.connect('x', id!, token!);
      assert.equal((await phone.auth()).success, false, `${id} with ${token}`);
    }
  });

  it('accepts a Graph-checked token, takes the profile from Facebook and links Facebook friends', async () => {
    const ann = await test.connect('Ann', '1001', 'tok-ann');
    const annAuth = await ann.auth();
    assert.equal(annAuth.success, true);
    assert.equal(annAuth.user?.name, 'Ann Fb');
    assert.equal(annAuth.user?.wopple_name, 'Ann');
    assert.equal(annAuth.user?.picture.data.url, 'http://pics/1001.jpg');
    const bob = await test.connect('Bob', 1002 as unknown as string, 'tok-bob');
    assert.equal((await bob.auth()).success, true);

    const friends = await bob.request('get_friends', {});
    assert.deepEqual(Array.isArray(friends) && friends.map((f) => [f.id, f.source]), [
      ['1001', 'facebook'],
    ]);
    const removal = await bob.request('remove_friend', { friend_id: '1001' });
    assert.equal(removal.success, false);
    assert.ok(stub.seen.some((url) => url.pathname === '/debug_token'));
  });

  it('past the failures allowed from an address, asks the Graph API no more but takes a token it knows', async () => {
    const cy = await test.connect('Cy', '1004', 'tok-cy');
    assert.equal((await cy.auth()).success, true);
    const { signInFailure } = readSettings({}).rateLimits;
    for (let i = 0; i < signInFailure.points; i++) {
      const forger = await test.connect('forger', '1004', `forged-${i}`);
      assert.match((await forger.auth()).message ?? '', /expired/);
    }
    const asked = stub.calls('/debug_token');
    const forger = await test.connect('forger', '1004', 'forged-again');
    assert.equal((await forger.auth()).message, TOO_MANY_ATTEMPTS);
    assert.equal(stub.calls('/debug_token'), asked, 'the Graph API was not asked');
    const again = await test.connect('Cy', '1004', 'tok-cy');
    assert.equal((await again.auth()).success, true);
  });

  it('never writes a token or the app secret to the log, which is one JSON record a line', () => {
    assert.ok(lines.length > 0, 'the server did log something');
    for (const line of lines) {
      const record = JSON.parse(line) as { level: string; msg: string; time: string };
      assert.ok(record.level && record.msg && record.time, line);
    }
    for (const secret of ['tok-ann', 'tok-bob', 'nonsense', APP_SECRET]) {
      assert.ok(!lines.some((line) => line.includes(secret)), `${secret} leaked`);
    }
  });
});

describe('local sign-in', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('accepts its own tokens only for the user they were issued to', async () => {
    const { userID, accessToken } = await devSignIn(test.url, 'Zoe Quinn');
    const other = await devSignIn(test.url, 'Yan');
    const [body, signature] = accessToken.split('.');
    const tampered = `${body}.${signature!.slice(0, -2)}xx`;
    const cases: [string, string, boolean][] = [
      [userID, accessToken, true],
      [other.userID, accessToken, false],
      [userID, tampered, false],
      [userID, `${accessToken}.extra`, false],
      [userID, '', false],
    ];
    for (const [id, token, ok] of cases) {
      const phone = await test.connect('p', id, token);
      const ack = await phone.auth();
      assert.equal(ack.success, ok, `${id} / ${token.slice(-6)}`);
      if (ok) assert.equal(ack.user?.wopple_name, 'Zoe');
    }
  });

  it('keeps the signing secret across restarts', async () => {
    const { accessToken, userID } = await devSignIn(test.url, 'Kai');
    assert.equal(DevTokens.load(test.dataDir).read(accessToken)?.sub, userID);
  });

  it('takes the sign-ins of another node that has the same secret', async () => {
    const secret = 'a shared secret of forty characters long!';
    const [nodeA, nodeB] = await Promise.all(
      [1, 2].map(() => startTestServer({ settings: { devTokenSecret: secret } })),
    );
    try {
      const { userID, accessToken } = await devSignIn(nodeA!.url, 'Ida');
      const elsewhere = await nodeB!.connect('Ida', userID, accessToken);
      // The token passes; node B, whose database is its own here, only lacks the user.
      assert.equal((await elsewhere.auth()).message, 'Please sign in again.');
      const notShared = await test.connect('Ida', userID, accessToken);
      assert.equal((await notShared.auth()).success, false);
    } finally {
      await Promise.all([nodeA!.close(), nodeB!.close()]);
    }
  });

  it('answers bad sign-in bodies with 400', async () => {
    for (const body of ['not json', '{"name": ""}', `{"name": "${'n'.repeat(41)}"}`, '{}']) {
      const response = await fetch(`${test.url}/dev/sign-in`, { method: 'POST', body });
      assert.equal(response.status, 400, body);
    }
  });
});
