import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  FcmPushSender,
  RecordingPushSender,
  type PushMessage,
  type PushSender,
} from '../src/push/sender';
import { rows, startTestServer, type TestServer } from './support/harness';

/** Stands in for Firebase: which token each notification went to. */
class TokenRecorder implements PushSender {
  readonly sent: { userId: string; token: string | null; type: unknown }[] = [];
  async send(userId: string, fcmToken: string | null, message: PushMessage): Promise<void> {
    this.sent.push({ userId, token: fcmToken, type: message.data.type });
  }
  lastTo(userId: string) {
    return this.sent.filter((entry) => entry.userId === userId).at(-1);
  }
}

describe('push tokens', () => {
  let test: TestServer;
  const push = new TokenRecorder();
  before(async () => {
    test = await startTestServer({ overrides: { push } });
  });
  after(() => test.close());

  it('a token that comes after sign-in is used at once, and follows the phone to its next user', async () => {
    const [ann, bob] = await Promise.all([test.join('Ann'), test.join('Bob')]);
    assert.deepEqual(await ann.request('update_push_token', { fcm_token: 'phone-1' }), {
      success: true,
    });
    await bob.request('add_friend', { friend_id: ann.id });
    assert.deepEqual(push.lastTo(ann.id), {
      userId: ann.id,
      token: 'phone-1',
      type: 'friend_request',
    });

    // Cal signs in on Ann's phone: Ann's notifications must not reach it any more.
    const cal = await test.join('Cal');
    await cal.request('update_push_token', { fcm_token: 'phone-1' });
    const dan = await test.join('Dan');
    await dan.request('add_friend', { friend_id: ann.id });
    await dan.request('add_friend', { friend_id: cal.id });
    assert.equal(push.lastTo(ann.id)?.token, null);
    assert.equal(push.lastTo(cal.id)?.token, 'phone-1');

    // Cal signs out there: his notifications stop reaching the phone.
    assert.equal((await cal.request('update_push_token', { fcm_token: null })).success, true);
    const gus = await test.join('Gus');
    await gus.request('add_friend', { friend_id: cal.id });
    assert.deepEqual(push.lastTo(cal.id), { userId: cal.id, token: null, type: 'friend_request' });
  });

  it('refuses a token that is missing, empty or not text, and one from nobody signed in', async () => {
    const fay = await test.join('Fay');
    for (const payload of [
      {},
      { fcm_token: '' },
      { fcm_token: 42 },
      { fcm_token: 'x'.repeat(5000) },
    ]) {
      const ack = await fay.request('update_push_token', payload as { fcm_token: string });
      assert.equal(ack.success, false, JSON.stringify(payload).slice(0, 40));
      assert.ok(ack.message);
    }
    const stranger = await test.connect('Eve', 'nobody', 'no-token');
    const ack = await stranger.request('update_push_token', { fcm_token: 'phone-2' });
    assert.equal(ack.success, false);
  });
});

describe('Firebase refusing a token', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  const message: PushMessage = {
    title: 'Wopple',
    body: 'Bob wants to be your friend',
    data: { type: 'friend_request', notifications: '{}', message: 'Bob wants to be your friend' },
  };

  it('forgets a token of an app that is gone, and keeps one refused for another reason', async () => {
    const ann = await test.join('Ann');
    await ann.request('update_push_token', { fcm_token: 'old-phone' });
    const { storage } = test.server;
    const tokenOf = async () =>
      (
        await rows<{ fcm_token: string | null }>(test, 'SELECT fcm_token FROM users WHERE id = ?', [
          ann.id,
        ])
      )[0]?.fcm_token;
    const forgotten: Promise<void>[] = [];
    const answers: Record<string, string> = {
      'old-phone': 'messaging/registration-token-not-registered',
      'busy-phone': 'messaging/server-unavailable',
    };
    const stale: string[] = [];
    const sender = new FcmPushSender(
      {
        send: async ({ token }) => {
          throw Object.assign(new Error('refused'), { code: answers[token] });
        },
      },
      new RecordingPushSender(storage),
      (userId, token) => {
        stale.push(token);
        forgotten.push(storage.transaction((tx) => tx.users.forgetFcmToken(userId, token)));
      },
    );
    await Promise.all([
      sender.send(ann.id, 'busy-phone', message),
      sender.send(ann.id, 'old-phone', message),
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    await Promise.all(forgotten);
    assert.deepEqual(stale, ['old-phone']);
    assert.equal(await tokenOf(), null);

    // A refusal that comes after the phone got a new token leaves the new one alone.
    await ann.request('update_push_token', { fcm_token: 'new-phone' });
    await storage.transaction((tx) => tx.users.forgetFcmToken(ann.id, 'old-phone'));
    assert.equal(await tokenOf(), 'new-phone');
  });
});
