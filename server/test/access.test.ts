import { REQUEST_NAMES, REQUESTS, type RequestName } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gameOf, startTestServer, type Player, type TestServer } from './support/harness';

describe('who may do what', () => {
  let test: TestServer;
  let admin: Player;
  let player: Player;
  let requester: Player;
  let outsider: Player;
  let gameId: number;

  before(async () => {
    test = await startTestServer();
    const game = await gameOf(test, ['Ada', 'Ben']);
    [admin, player, gameId] = [game.admin, game.others[0]!, game.gameId];
    requester = await test.join('Cy');
    await requester.request('join_game', { id: gameId, source: 'pin' });
    await admin.next('game_update', (g) => requester.id in g.join_requests);
    outsider = await test.join('Dee');
    await admin.request('select_set', { set_name: 'capitals' });
  });
  after(() => test.close());

  it('answers the open requests before a verified sign-in and refuses all others', async () => {
    const stranger = await test.connect('Eli', '123', 'forged');
    assert.equal((await stranger.auth()).success, false);
    const open = REQUEST_NAMES.filter((name) => REQUESTS[name].open);
    assert.deepEqual(open.sort(), [
      'auth',
      'error_report',
      'get_tips',
      'tips_version_check',
      'version_check',
    ]);
    for (const name of REQUEST_NAMES) {
      const ack = (await stranger.raw(name, {})) as { success?: boolean; message?: string };
      const refused = ack.success === false && ack.message === 'Please sign in first.';
      assert.equal(refused, !REQUESTS[name].open, name);
    }
    const created = await stranger.request('create_game', {});
    assert.equal(created.created, false);
    assert.equal((await stranger.request('version_check', { version: '1.9' })).valid, true);
    assert.deepEqual(await stranger.request('get_tips', {}), {
      tips_version: '7',
      tips: ['Lie well.'],
    });
  });

  const cases: [string, () => Player, RequestName, () => object, RegExp][] = [
    ['player', () => player, 'select_set', () => ({ set_name: 'numbers' }), /Only the admin/],
    [
      'player',
      () => player,
      'approve_join_request',
      () => ({ user_id: requester.id }),
      /Only the admin/,
    ],
    [
      'player',
      () => player,
      'reject_join_request',
      () => ({ user_id: requester.id }),
      /Only the admin/,
    ],
    ['player', () => player, 'kick_player', () => ({ user_id: admin.id }), /Only the admin/],
    ['player', () => player, 'transfer_admin', () => ({ user_id: player.id }), /Only the admin/],
    ['player', () => player, 'make_public', () => ({}), /Only the admin/],
    ['player', () => player, 'make_private', () => ({}), /Only the admin/],
    ['player', () => player, 'chat', () => ({ id: `${admin.id}-1`, text: 'spoof' }), /own id/],
    [
      'player',
      () => player,
      'voice_message',
      () => ({ id: `${admin.id}-1`, voice_message: 'AAAA' }),
      /own id/,
    ],
    ['player', () => player, 'disable_voice', () => ({ user_id: admin.id }), /your own/],
    ['player', () => player, 'poke_player', () => ({ player_id: outsider.id }), /not in this game/],
    [
      'player',
      () => player,
      'fake_answer',
      () => ({ fake_answer: 'early' }),
      /not being collected/,
    ],
    [
      'requester',
      () => requester,
      'chat',
      () => ({ id: `${requester.id}-1`, text: 'hi' }),
      /Only players/,
    ],
    ['requester', () => requester, 'join_round', () => ({}), /Only players/],
    ['requester', () => requester, 'poke_player', () => ({ player_id: admin.id }), /Only players/],
    ['requester', () => requester, 'invite_friends', () => ({ friend_ids: [] }), /Only players/],
    ['outsider', () => outsider, 'select_set', () => ({ set_name: 'numbers' }), /not in a game/],
    [
      'outsider',
      () => outsider,
      'chat',
      () => ({ id: `${outsider.id}-1`, text: 'hi' }),
      /not in a game/,
    ],
    ['outsider', () => outsider, 'get_current_round', () => ({}), /not in a game/],
    ['outsider', () => outsider, 'join_game', () => ({ id: 999999999 }), /no game with PIN/],
    ['admin', () => admin, 'kick_player', () => ({ user_id: admin.id }), /yourself/],
    ['admin', () => admin, 'kick_player', () => ({ user_id: outsider.id }), /not in this game/],
    ['admin', () => admin, 'approve_join_request', () => ({ user_id: outsider.id }), /not waiting/],
    ['admin', () => admin, 'select_set', () => ({ set_name: 'nope' }), /no such set/],
    ['admin', () => admin, 'selected_answer', () => ({ selected_answer: 'x' }), /cannot be picked/],
  ];
  for (const [role, who, name, payload, message] of cases) {
    it(`refuses "${name}" to the ${role}`, async () => {
      const stamp = admin.received('game_update').length;
      const ack = (await who().request(name, payload())) as { success?: boolean; message?: string };
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', message);
      assert.equal(admin.received('game_update').length, stamp, 'a refusal changes nothing');
    });
  }

  it('keeps voice messages out of public games', async () => {
    await admin.request('make_public', {});
    await player.next('game_update', (g) => g.is_public === 1);
    const ack = await player.request('voice_message', {
      id: `${player.id}-9`,
      voice_message: 'AAAA',
    });
    assert.deepEqual(ack, {
      success: false,
      message: 'Voice chat is not allowed in Public games.',
    });
    // Making the game public let the waiting requester in.
    await requester.next('game_update', (g) => requester.id in g.players);
    await admin.request('make_private', {});
  });
});

describe('malformed payloads', () => {
  let test: TestServer;
  let admin: Player;
  let player: Player;

  before(async () => {
    test = await startTestServer();
    const game = await gameOf(test, ['Fox', 'Gil']);
    [admin, player] = [game.admin, game.others[0]!];
    await admin.request('select_set', { set_name: 'capitals' });
    await player.request('join_round', {});
    await admin.request('join_round', {});
    await player.next('round_update', (r) => r.state === 'started');
  });
  after(() => test.close());

  const long = (n: number) => 'x'.repeat(n);
  const cases: [RequestName, unknown, RegExp][] = [
    ['fake_answer', { fake_answer: 42 }, /fake_answer/],
    ['fake_answer', {}, /fake_answer/],
    ['fake_answer', 'Sydney', /object/],
    ['fake_answer', [1, 2], /object/],
    ['fake_answer', { fake_answer: long(61) }, /too long/],
    ['join_game', { id: 'abc' }, /id/],
    ['join_game', { id: -4 }, /id/],
    ['join_game', { id: { $gt: 0 } }, /id/],
    ['chat', { id: 7, text: 'hi' }, /id/],
    ['chat', { id: 'me-1', text: long(501) }, /too long/],
    ['select_set', { set_name: ['capitals'] }, /set_name/],
    ['kick_player', { user_id: null }, /user_id/],
    ['invite_friends', { friend_ids: 'everyone' }, /friend_ids/],
    [
      'invite_friends',
      { friend_ids: Array.from({ length: 101 }, (_, i) => String(i)) },
      /Too many/,
    ],
    ['feedback', { feedback_id: 'f', rating: 9 }, /rating/],
    ['voice_message', { id: 'x', voice_message: long(1_400_001) }, /too long/],
    ['auth', { user: { id: '1' } }, /accessToken/],
    ['version_check', { version: 19 }, /version/],
    ['error_report', { message: long(2001) }, /too long/],
  ];
  for (const [name, payload, message] of cases) {
    it(`answers "${name}" with ${JSON.stringify(payload).slice(0, 40)} with a clear refusal`, async () => {
      const ack = (await player.raw(name, payload)) as { success?: boolean; message?: string };
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', message);
      // A refused sign-in leaves the connection signed out.
      if (name === 'auth') assert.equal((await player.auth()).success, true);
    });
  }

  it('answers profile changes with the unchanged record when refused', async () => {
    const before = await player.request('get_profile', {});
    for (const payload of [{ wopple_name: long(25) }, { wopple_name: '   ' }, { wopple_name: 5 }]) {
      const ack = (await player.raw('update_profile', payload)) as Record<string, unknown>;
      assert.equal(ack.success, false);
      assert.equal(ack.wopple_name, (before as { wopple_name: string }).wopple_name);
      assert.equal(ack.id, player.id);
    }
    const gif = Buffer.from('GIF89a-----').toString('base64');
    for (const image of ['***', gif]) {
      const ack = (await player.raw('upload_wopple_picture', { image })) as Record<string, unknown>;
      assert.equal(ack.success, false);
      assert.deepEqual(ack.wopple_picture, (before as { wopple_picture: unknown }).wopple_picture);
    }
  });

  it('drops only the connection that sends a packet over the transport limit', async () => {
    const flooder = await test.join('Hog');
    const closed = new Promise((resolve) => flooder.socket.once('disconnect', resolve));
    flooder.socket.emit('chat', { id: `${flooder.id}-1`, text: 'x'.repeat(7_000_000) });
    await closed;
    assert.equal((await player.request('get_profile', {})).success, true);
  });

  it('survives requests without acknowledgement or payload and keeps the round intact', async () => {
    const emit = player.socket.emit.bind(player.socket) as (...args: unknown[]) => void;
    emit('fake_answer', 12);
    emit('chat');
    emit('no_such_request', { a: 1 });
    assert.deepEqual(await player.request('fake_answer', { fake_answer: 'Sydney' }), {
      success: true,
    });
    const round = await admin.next('round_update', (r) => r.event_name === 'round_data_updated');
    assert.deepEqual(
      round.fake_answers,
      { [player.id]: '' },
      'written, and only its author reads it',
    );
  });
});
