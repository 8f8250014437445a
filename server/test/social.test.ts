import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RecordingPushSender } from '../src/push/sender';
import {
  count,
  gameOf,
  ManualClock,
  rows,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';
import sharp from 'sharp';
import { PNG } from './support/pictures';
import { ADTS, M4A, WAV, WEBM } from './support/recordings';

describe('friends, requests and notifications', () => {
  let test: TestServer;
  let sent: RecordingPushSender;
  before(async () => {
    test = await startTestServer();
    sent = new RecordingPushSender(test.server.storage);
  });
  after(() => test.close());

  it('a request is counted, notified, accepted into a friendship both ways and can be undone', async () => {
    const [ann, bob] = await Promise.all([test.join('Ann'), test.join('Bob')]);
    assert.equal((await ann.request('add_friend', { friend_id: bob.id })).success, true);
    assert.deepEqual(await bob.request('get_notifications', {}), {
      success: true,
      notifications: { total: 1, friend_requests: 1 },
    });
    const [notice] = await sent.sentTo(bob.id);
    assert.equal(notice?.data.type, 'friend_request');
    assert.equal(notice?.data.url, '/friend_requests');
    assert.deepEqual(JSON.parse(notice!.data.notifications), { total: 1, friend_requests: 1 });
    const requests = await bob.request('get_friend_requests', {});
    assert.deepEqual(Array.isArray(requests) && requests.map((r) => [r.id, r.name]), [
      [ann.id, 'Ann'],
    ]);

    assert.equal((await bob.request('accept_friend_request', { sender_id: ann.id })).success, true);
    for (const [me, other] of [
      [ann, bob],
      [bob, ann],
    ] as const) {
      const friends = await me.request('get_friends', {});
      assert.deepEqual(Array.isArray(friends) && friends.map((f) => [f.id, f.source]), [
        [other.id, 'wopple'],
      ]);
    }
    assert.deepEqual((await bob.request('get_notifications', {})) as object, {
      success: true,
      notifications: { total: 0, friend_requests: 0 },
    });
    assert.equal((await sent.sentTo(ann.id)).at(-1)?.data.type, 'friend_accepted');
    assert.equal(
      (await bob.request('accept_friend_request', { sender_id: ann.id })).success,
      false,
    );

    assert.equal((await ann.request('remove_friend', { friend_id: bob.id })).success, true);
    assert.deepEqual(await bob.request('get_friends', {}), []);
  });

  it('requests both ways make friends; a rejected request is gone', async () => {
    const [cy, di, ed] = await Promise.all([test.join('Cy'), test.join('Di'), test.join('Ed')]);
    await cy.request('add_friend', { friend_id: di.id });
    await di.request('add_friend', { friend_id: cy.id });
    const friends = await cy.request('get_friends', {});
    assert.deepEqual(Array.isArray(friends) && friends.map((f) => f.id), [di.id]);

    await ed.request('add_friend', { friend_id: di.id });
    assert.equal((await di.request('reject_friend_request', { sender_id: ed.id })).success, true);
    assert.deepEqual(await di.request('get_friend_requests', {}), []);
    assert.equal((await ed.request('add_friend', { friend_id: ed.id })).success, false);
  });

  it('invitations reach friends only; friends see the game among ongoing games', async () => {
    const [fay, gil, hub] = await Promise.all([
      test.join('Fay'),
      test.join('Gil'),
      test.join('Hub'),
    ]);
    await fay.request('add_friend', { friend_id: gil.id });
    await gil.request('accept_friend_request', { sender_id: fay.id });
    const { game_id: gameId } = await fay.request('create_game', {});

    const ongoing = await gil.request('ongoing_games', {});
    assert.ok(Array.isArray(ongoing));
    assert.deepEqual(
      ongoing.map((g) => [g.id, g.friend_id, g.is_public, Object.keys(g.players)]),
      [[gameId, fay.id, false, [fay.id]]],
    );
    assert.deepEqual(await hub.request('ongoing_games', {}), []);

    assert.equal(
      (await fay.request('invite_friends', { friend_ids: [gil.id, hub.id] })).success,
      true,
    );
    const invite = (await sent.sentTo(gil.id)).find((n) => n.data.type === 'game_invite');
    assert.equal(invite?.data.url, `/join/${gameId}`);
    assert.equal(invite?.data.source, 'notification');
    assert.equal((await sent.sentTo(hub.id)).length, 0);
  });
});

describe('in-game messages and actions', () => {
  let test: TestServer;
  let sent: RecordingPushSender;
  let ann: Player;
  let bea: Player;
  let cal: Player;
  let gameId: number;
  before(async () => {
    test = await startTestServer();
    sent = new RecordingPushSender(test.server.storage);
    const game = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    [ann, bea, cal] = game.all as [Player, Player, Player];
    gameId = game.gameId;
  });
  after(() => test.close());

  it('relays chats to the other players once per id, not to those still waiting', async () => {
    const chat = { id: `${bea.id}-100`, text: '  hello all ' };
    assert.equal((await bea.request('chat', chat)).success, true);
    assert.equal((await bea.request('chat', chat)).success, true);
    const got = await cal.next('chats', (c) => c.id === chat.id);
    assert.equal(got.text, 'hello all');
    assert.equal(got.user.id, bea.id);
    await ann.next('chats', (c) => c.id === chat.id);
    await bea.request('get_profile', {});
    assert.equal(cal.received('chats').filter((c) => c.id === chat.id).length, 1);
    assert.equal(bea.received('chats').length, 0, 'the sender shows his own chat himself');

    const waiting = await test.join('Wes');
    await waiting.request('join_game', { id: gameId, source: 'pin' });
    await ann.next('game_update', (g) => waiting.id in g.join_requests);
    await cal.request('chat', { id: `${cal.id}-1`, text: 'not for requesters' });
    await ann.next('chats', (c) => c.id === `${cal.id}-1`);
    assert.equal(waiting.received('chats').length, 0);
    await ann.request('reject_join_request', { user_id: waiting.id });
    await waiting.next('kicked');
  });

  it('relays voice messages in private games to players who keep voice on', async () => {
    await cal.request('disable_voice', { user_id: cal.id });
    const message = { id: `${ann.id}-5`, voice_message: M4A, format: 'aac-mp4' as const };
    assert.equal((await ann.request('voice_message', message)).success, true);
    const heard = await bea.next('miscellaneous', (m) => m.event_name === 'voice_message_new');
    assert.ok(heard.event_name === 'voice_message_new');
    assert.deepEqual(
      [heard.id, heard.audio, heard.format, heard.user.id],
      [message.id, M4A, 'aac-mp4', ann.id],
    );
    await cal.request('enable_voice', { user_id: cal.id });
    await ann.request('voice_message', { id: `${ann.id}-6`, voice_message: M4A });
    const later = await cal.next('miscellaneous', (m) => m.event_name === 'voice_message_new');
    assert.equal('id' in later && later.id, `${ann.id}-6`);
  });

  it('tells the format of a voice message from the recording and refuses what no player can hear', async () => {
    const cases: [string, Record<string, unknown>, string | false][] = [
      ['AAC in MP4, as phones record it', { voice_message: M4A }, 'aac-mp4'],
      ['bare AAC from a 1.9 phone', { voice_message: ADTS }, 'aac-adts'],
      ['Opus in WebM from a browser', { voice_message: WEBM, format: 'opus-webm' }, 'opus-webm'],
      ['anything else', { voice_message: WAV }, false],
      ['a format that is not the recording', { voice_message: WEBM, format: 'aac-mp4' }, false],
      ['a format nobody plays', { voice_message: M4A, format: 'amr' }, false],
    ];
    for (const [index, [what, payload, format]] of cases.entries()) {
      const id = `${ann.id}-v${index}`;
      const ack = await ann.request('voice_message', { id, ...payload } as never);
      assert.equal(ack.success, format !== false, what);
      if (format === false) {
        assert.equal(ack.message, 'That voice message is in a format the players cannot hear.');
        continue;
      }
      const heard = await bea.next('miscellaneous', (m) => 'id' in m && m.id === id);
      assert.equal('format' in heard && heard.format, format, what);
    }
  });

  it('pokes reach the player in the game, without a push notification', async () => {
    await bea.request('poke_player', { player_id: cal.id });
    const poke = await cal.next('miscellaneous', (m) => m.event_name === 'poke_received');
    assert.equal('user' in poke && poke.user.id, bea.id);
    assert.equal((await sent.sentTo(cal.id)).length, 0);
  });

  it('a nick change shows in the game at once', async () => {
    const ack = await bea.request('update_profile', { wopple_name: '  Bee   Queen ' });
    assert.equal(ack.success, true);
    assert.equal('wopple_name' in ack && ack.wopple_name, 'Bee Queen');
    const game = await ann.next(
      'game_update',
      (g) => g.players[bea.id]?.wopple_name === 'Bee Queen',
    );
    assert.ok(game);
  });

  it('an uploaded picture is stored, served and shown', async () => {
    const ack = await cal.request('upload_wopple_picture', {
      image: `data:image/png;base64,${PNG.toString('base64')}`,
    });
    assert.equal(ack.success, true);
    const url = 'wopple_picture' in ack ? ack.wopple_picture.data.url : '';
    assert.ok(url.startsWith(`${test.url}/pictures/`), url);
    const response = await fetch(url);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const served = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([served.format, served.width], ['png', 1]);
    await ann.next('game_update', (g) => g.players[cal.id]?.wopple_picture.data.url === url);
  });

  it('a kicked player is told and hears no more; reports are stored', async () => {
    assert.equal(
      (await ann.request('report_abuse', { abuser_id: cal.id, source: 'chat "x"' })).success,
      true,
    );
    assert.equal(await count(test, 'SELECT COUNT(*) AS n FROM reports'), 1);
    assert.equal((await ann.request('kick_player', { user_id: cal.id })).success, true);
    await cal.next('kicked');
    await bea.next('system_chats', (c) => c.text.endsWith('was removed from the game'));
    const updates = cal.received('game_update').length;
    await bea.request('chat', { id: `${bea.id}-200`, text: 'bye' });
    await ann.next('chats', (c) => c.id === `${bea.id}-200`);
    assert.equal(cal.received('game_update').length, updates);
    assert.equal(cal.received('chats').filter((c) => c.id === `${bea.id}-200`).length, 0);
  });
});

describe('public games', () => {
  it('admit at random, notify the lonely creator, and reject nobody', async () => {
    const test = await startTestServer();
    const sent = new RecordingPushSender(test.server.storage);
    try {
      const [ann, bob, cy] = await Promise.all([
        test.join('Ann'),
        test.join('Bob'),
        test.join('Cy'),
      ]);
      const none = await bob.request('join_public_game', {});
      assert.equal(none.joined, false);
      assert.match(none.message!, /No public game/);
      const { game_id: gameId } = await ann.request('create_game', {});
      await ann.request('make_public', {});
      await ann.request('notify_me', {});
      const joined = await bob.request('join_public_game', {});
      assert.deepEqual(joined, { joined: true, success: true, game_id: gameId });
      const game = await bob.next('game_update', (g) => bob.id in g.players);
      assert.equal(game.is_public, 1);
      await ann.next('system_chats', (c) => c.text === 'Bob joined the game');
      const [notice] = await sent.sentTo(ann.id);
      assert.equal(notice?.data.type, 'player_joined');
      await cy.request('join_public_game', {});
      assert.equal((await sent.sentTo(ann.id)).length, 1, 'notified once');
    } finally {
      await test.close();
    }
  });
});

describe('away players', () => {
  it('get a push notification for a poke when no phone of theirs is connected', async () => {
    const test = await startTestServer();
    const sent = new RecordingPushSender(test.server.storage);
    try {
      const { admin, others, gameId } = await gameOf(test, ['Ann', 'Bob']);
      const bob = others[0]!;
      bob.close();
      while (test.server.io.sockets.adapter.rooms.has(`user:${bob.id}`)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      assert.equal((await admin.request('poke_player', { player_id: bob.id })).success, true);
      const [notice] = await sent.sentTo(bob.id);
      assert.equal(notice?.data.type, 'poke');
      assert.equal(notice?.data.url, `/join/${gameId}`);
    } finally {
      await test.close();
    }
  });
});

describe('a changed nick or picture', () => {
  it('reaches the players of his game and his friends once each, and nobody else', async () => {
    const test = await startTestServer();
    try {
      const { admin: ann, others } = await gameOf(test, ['Ann', 'Bea']);
      const bea = others[0]!;
      const [dot, eve] = await Promise.all([test.join('Dot'), test.join('Eve')]);
      // Ann both plays with Bea and is her friend; Dot is only her friend.
      for (const friend of [ann, dot]) {
        await friend.request('add_friend', { friend_id: bea.id });
        await bea.request('accept_friend_request', { sender_id: friend.id });
      }

      const ack = await bea.request('upload_wopple_picture', {
        image: `data:image/png;base64,${PNG.toString('base64')}`,
      });
      const url = 'wopple_picture' in ack ? ack.wopple_picture.data.url : '';
      assert.ok(url.startsWith(`${test.url}/pictures/`), url);
      assert.equal('picture' in ack && ack.picture.data.url, url, 'every avatar shows it');
      for (const player of [ann, dot, bea]) {
        const update = await player.next('user_update');
        assert.equal(update.id, bea.id, player.name);
        assert.equal(update.picture.data.url, url, player.name);
      }
      await ann.next('game_update', (g) => g.players[bea.id]?.picture.data.url === url);

      await bea.request('update_profile', { wopple_name: 'Bee' });
      for (const player of [ann, dot]) {
        assert.equal((await player.next('user_update')).wopple_name, 'Bee', player.name);
      }
      const requests = await eve.request('get_profile', {});
      assert.equal(requests.success, true);
      assert.equal(ann.received('user_update').length, 2, 'once each, friend and player alike');
      assert.equal(eve.received('user_update').length, 0);
      const friends = await dot.request('get_friends', {});
      assert.deepEqual(
        Array.isArray(friends) && friends.map((f) => [f.wopple_name, f.picture.data.url]),
        [['Bee', url]],
      );
    } finally {
      await test.close();
    }
  });
});

describe('feedback', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('asks one player of a game after a round, each at most once a month, and stores the answer', async () => {
    const clock = new ManualClock();
    const test = await startTestServer({ overrides: { clock } });
    try {
      const { admin, others } = await gameOf(test, ['Ann', 'Bob', 'Cy']);
      const players = [admin, ...others];
      await admin.request('select_set', { set_name: 'numbers' });
      let last = (await admin.next('round_update', (r) => r.state === 'waiting')).id;
      /** Plays a round to its end; yields the names of those asked after it. */
      const playRound = async (round: number) => {
        const before = players.map((p) => p.received('popup').length);
        // The admin's own join starts the round.
        for (const player of [...others, admin]) await player.request('join_round', {});
        for (const player of players) {
          await player.request('fake_answer', { fake_answer: `${player.name}${round}` });
        }
        await admin.next(
          'round_update',
          (r) => r.id === last && r.state === 'fake_answers_collected',
        );
        for (const player of players)
          await player.request('selected_answer', { selected_answer: '8' });
        // The question comes before the next round's announcement, on the same connection.
        const [next] = await Promise.all(
          players.map((p) => p.next('round_update', (r) => r.state === 'waiting' && r.id > last)),
        );
        last = next!.id;
        return players.filter((p, i) => p.received('popup').length > before[i]!).map((p) => p.name);
      };

      for (let round = 1; round <= 4; round++) assert.deepEqual(await playRound(round), []);
      const asked = [await playRound(5), await playRound(6), await playRound(7)];
      assert.deepEqual(
        asked.map((names) => names.length),
        [1, 1, 1],
        'one player after each round',
      );
      assert.deepEqual(asked.flat().sort(), ['Ann', 'Bob', 'Cy'], 'each in turn');
      assert.deepEqual(await playRound(8), [], 'everybody was asked lately');
      clock.advance(29 * DAY);
      assert.deepEqual(await playRound(9), []);
      clock.advance(2 * DAY);
      assert.deepEqual(await playRound(10), asked[0], 'asked again after a month');

      const bob = others[0]!;
      const popup = bob.received('popup')[0]!;
      assert.equal(popup.type, 'Feedback');
      assert.equal(popup.screen, 'roundinit');
      const answer = { feedback_id: popup.feedback_id, rating: 3, feedback: 'More sets!' };
      assert.equal((await bob.request('feedback', answer)).success, true);
      assert.equal((await bob.request('feedback', answer)).success, false, 'answered once');
      const otherId = admin.received('popup')[0]!.feedback_id;
      assert.equal(
        (await bob.request('feedback', { feedback_id: otherId, rating: 5 })).success,
        false,
        "another player's question",
      );
      assert.deepEqual(
        await rows(test, 'SELECT rating, feedback FROM feedback WHERE id = ?', [popup.feedback_id]),
        [{ rating: 3, feedback: 'More sets!' }],
      );
    } finally {
      await test.close();
    }
  });
});

describe('versions and tips', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({ settings: { minClientVersion: '1.9' } });
  });
  after(() => test.close());

  const versions: [string, boolean][] = [
    ['1.9', true],
    ['1.10', true],
    ['2.0', true],
    ['1.8', false],
    ['0.9.9', false],
  ];
  for (const [version, valid] of versions) {
    it(`says version ${version} is ${valid ? 'current' : 'outdated'}`, async () => {
      const phone = await test.connect('v', '0', '');
      assert.equal((await phone.request('version_check', { version })).valid, valid);
    });
  }

  it('says whether stored tips are current', async () => {
    const phone = await test.connect('t', '0', '');
    assert.equal((await phone.request('tips_version_check', { tips_version: '7' })).valid, true);
    assert.equal((await phone.request('tips_version_check', { tips_version: '6' })).valid, false);
    assert.equal((await phone.request('tips_version_check', {})).valid, false);
  });
});
