/*
 * Signs one open connection in a second time and checks that it no longer gets what is meant for
 * its first user. In each case a phone signs in as Xia, goes through the listed sign-in steps, and
 * Xia's own connection closes. The admin then pokes and kicks Xia, and what the phone hears from
 * then on shows whom the server takes it for. The server is shared, while each case makes its own
 * game.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RecordingPushSender } from '../src/push/sender';
import { gameOf, startTestServer, type Player, type TestServer } from './support/harness';

type Step = 'as the other player' | 'with a forged token' | 'without a user' | 'malformed';

describe('a connection that signs in again', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  const cases: [string, Step[]][] = [
    ['as another player', ['as the other player']],
    ['after a refused sign-in, as another player', ['with a forged token', 'as the other player']],
    ['with a forged token', ['with a forged token']],
    ['without a user', ['without a user']],
    ['with a malformed sign-in', ['malformed']],
  ];
  for (const [title, steps] of cases) {
    it(`${title}: hears nothing more meant for the first user`, async () => {
      const { admin, others, gameId } = await gameOf(test, ['Ada', 'Xia', 'Yan']);
      const [xia, yan] = others as [Player, Player];
      // A second phone signed in as Xia, in the game, which then signs in again.
      const phone = await test.connect('phone', xia.id, xia.accessToken);
      assert.equal((await phone.auth({ game_id: gameId })).success, true);
      for (const step of steps) {
        // The table is built inside the test because the ids and tokens exist only once the game
        // has been set up. The forged and malformed entries keep Xia's own id, so even a failed
        // attempt to be the same user must end her sign-in.
        const users: Record<Step, unknown> = {
          'as the other player': { id: yan.id, accessToken: yan.accessToken },
          'with a forged token': { id: xia.id, accessToken: 'forged.token' },
          'without a user': undefined,
          malformed: { id: xia.id, accessToken: 42 },
        };
        const ack = (await phone.raw('auth', { user: users[step], game_id: gameId })) as {
          success: boolean;
        };
        assert.equal(ack.success, step === 'as the other player', step);
      }
      // The last step alone decides the outcome: after a forged token and then Yan's valid one,
      // the phone counts as Yan's.
      const signedInAs = steps.at(-1) === 'as the other player' ? yan.id : undefined;
      // A Socket.IO client loses its id when it disconnects, so the id is read before the close.
      const xiaSocket = xia.socket.id!;
      xia.close();
      // The server learns of the close later than the client. Poking before it has dropped the
      // socket could still find Xia connected, and no push notification would be recorded.
      while (test.server.io.sockets.sockets.has(xiaSocket)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      const heardBefore = phone.pushes.length;

      assert.equal((await admin.request('poke_player', { player_id: xia.id })).success, true);
      const sent = new RecordingPushSender(test.server.storage);
      assert.equal((await sent.sentTo(xia.id)).at(-1)?.data.type, 'poke', 'Xia counts as away');
      assert.equal((await admin.request('kick_player', { user_id: xia.id })).success, true);
      await admin.request('chat', { id: `${admin.id}-after`, text: 'still here?' });

      // This request also serves as a barrier: its answer comes over the same connection as the
      // pushes, behind those already sent, so the list is read only afterwards.
      const profile = (await phone.request('get_profile', {})) as { success: boolean; id?: string };
      const heard = phone.pushes.slice(heardBefore);
      assert.ok(phone.socket.connected);
      assert.deepEqual(
        heard.filter((p) => p.event === 'kicked' || p.event === 'miscellaneous'),
        [],
        "neither Xia's poke nor her kick reaches the connection",
      );
      if (signedInAs) {
        assert.equal(profile.id, signedInAs);
        assert.ok(
          heard.some((p) => p.event === 'chats'),
          'the new user is still in the game after the kick of the first',
        );
      } else {
        assert.deepEqual(profile, { success: false, message: 'Please sign in first.' });
        assert.deepEqual(heard, [], 'a signed-out connection hears nothing');
      }
    });
  }
});
