import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  connectPlayer,
  drop,
  gameOf,
  isState,
  reconnect,
  startRound,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';
import { M4A } from './support/recordings';

let test: TestServer;
before(async () => {
  test = await startTestServer();
});
after(() => test.close());

/** The pushes of one connection in the order they came, by name. */
const order = (player: Player) => player.pushes.map((p) => p.event);

/** The texts of the chats a connection was sent, in order. */
const chatTexts = (player: Player) =>
  player.pushes
    .filter((p) => p.event === 'chats' || p.event === 'system_chats')
    .map((p) => (p.record as { text: string }).text);

describe('a player who comes back after a round ended without him', () => {
  it('gets that round finished with its scores, the totals, then the next round', async () => {
    const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    await ann.request('select_set', { set_name: 'capitals' });
    const round = await startRound(ann, [bea, cal]);
    const truth = truthOf(round.question);
    await ann.request('fake_answer', { fake_answer: 'Annville' });
    await bea.request('fake_answer', { fake_answer: 'Beaton' });
    await cal.request('fake_answer', { fake_answer: 'Calford' });
    await cal.next('round_update', isState('fake_answers_collected'));
    await cal.request('selected_answer', { selected_answer: 'Annville' });
    await drop(test, cal);
    await ann.request('selected_answer', { selected_answer: truth });
    await bea.request('selected_answer', { selected_answer: 'Calford' });
    const next = await ann.next('round_update', (r) => r.state === 'waiting' && r.id > round.id);

    const back = await reconnect(test, cal, { game_id: gameId, round_id: round.id });
    const finished = await back.next('round_update', (r) => r.id === round.id);
    assert.equal(finished.state, 'finished');
    assert.equal(finished.event_name, 'round_finished');
    assert.deepEqual(finished.scores, { [ann.id]: 3, [bea.id]: 0, [cal.id]: 1 });
    const totals = await back.next('scores_update');
    assert.deepEqual(totals.game_data.scores, { [ann.id]: 3, [bea.id]: 0, [cal.id]: 1 });
    assert.equal(totals.round_data.id, round.id);
    await back.next('round_update', (r) => r.id === next.id && r.state === 'waiting');
    // As when it was played: the result, the totals, then the next round.
    assert.deepEqual(order(back).slice(0, 4), [
      'game_update',
      'round_update',
      'scores_update',
      'round_update',
    ]);

    // Whenever he comes back, even with no round on his screen, the lobby gets the totals.
    await drop(test, back);
    const again = await reconnect(test, cal, { game_id: gameId });
    const later = await again.next('scores_update');
    assert.deepEqual(later.game_data.scores, totals.game_data.scores);
    assert.equal(again.received('round_update').filter(isState('finished')).length, 0);

    // And joining the game again brings them too.
    await again.request('join_game', { id: gameId });
    assert.equal(again.received('scores_update').length, 2);
  });

  it('gets a round that was abandoned meanwhile as abandoned, and no totals before any', async () => {
    const { admin: dan, others, gameId } = await gameOf(test, ['Dan', 'Eve']);
    const [eve] = others as [Player];
    await dan.request('select_set', { set_name: 'capitals' });
    const waiting = await eve.next('round_update', isState('waiting'));
    await eve.request('join_round', { round_id: waiting.id });
    await drop(test, eve);
    await dan.request('select_set', { set_name: 'numbers' });
    const back = await reconnect(test, eve, { game_id: gameId, round_id: waiting.id });
    const old = await back.next('round_update', (r) => r.id === waiting.id);
    assert.equal(old.state, 'abandoned');
    await back.next('round_update', (r) => r.id !== waiting.id && r.state === 'waiting');
    await back.request('get_profile', {});
    assert.equal(back.received('scores_update').length, 0);
  });
});

describe('chats and voice messages missed while away', () => {
  it('are sent again from the newest one the client holds, in order, without his own', async () => {
    const { admin: fay, others, gameId } = await gameOf(test, ['Fay', 'Gil']);
    const [gil] = others as [Player];
    await fay.request('chat', { id: `${fay.id}-1`, text: 'seen before' });
    const seen = await gil.next('chats');
    await drop(test, gil);
    await fay.request('chat', { id: `${fay.id}-2`, text: 'missed one' });
    await fay.request('voice_message', { id: `${fay.id}-3`, voice_message: M4A });
    await fay.request('select_set', { set_name: 'capitals' });
    await fay.request('chat', { id: `${fay.id}-4`, text: 'missed two' });

    const back = await reconnect(test, gil, { game_id: gameId, last_chat_id: seen.id });
    const voice = await back.next('miscellaneous', (m) => m.event_name === 'voice_message_new');
    assert.deepEqual(
      [(voice as { audio: string }).audio, (voice as { format: string }).format],
      [M4A, 'aac-mp4'],
    );
    await back.request('get_profile', {});
    assert.deepEqual(chatTexts(back), [
      'missed one',
      'Admin changed the set to Capitals',
      'missed two',
    ]);

    // His own chat is kept by his client; a client with no chats gets all the others'.
    await back.request('chat', { id: `${gil.id}-5`, text: 'mine' });
    await drop(test, back);
    const fresh = await reconnect(test, gil, { game_id: gameId, last_chat_id: null });
    await fresh.request('get_profile', {});
    const all = chatTexts(fresh);
    assert.ok(!all.includes('mine'));
    assert.deepEqual(
      all.filter((t) => !t.endsWith('joined the game')),
      ['seen before', 'missed one', 'Admin changed the set to Capitals', 'missed two'],
    );

    // A client that does not say what it holds gets no chats again.
    await drop(test, fresh);
    const old = await reconnect(test, gil, { game_id: gameId });
    await old.request('get_profile', {});
    assert.equal(old.received('chats').length + old.received('system_chats').length, 0);
  });
});

describe('voice messages kept for players who were away', () => {
  it('are the newest five of the game', async () => {
    const { admin: kim, others, gameId } = await gameOf(test, ['Kim', 'Lou']);
    const [lou] = others as [Player];
    await drop(test, lou);
    for (let i = 1; i <= 7; i++) {
      await kim.request('voice_message', { id: `${kim.id}-${i}`, voice_message: M4A });
    }
    const back = await reconnect(test, lou, { game_id: gameId, last_chat_id: null });
    await back.request('get_profile', {});
    const ids = back.received('miscellaneous').map((m) => (m as { id: string }).id);
    assert.deepEqual(
      ids,
      [3, 4, 5, 6, 7].map((i) => `${kim.id}-${i}`),
    );
  });
});

describe('a game that ends', () => {
  it('sends its waiting requesters and anyone still showing it home at once', async () => {
    const hal = await test.join('Hal');
    const ivy = await test.join('Ivy');
    const { game_id: gameId } = await hal.request('create_game', {});
    await hal.request('set_pin_entry', { open: false });
    await ivy.request('join_game', { id: gameId! });
    await hal.next('game_update', (g) => ivy.id in g.join_requests);

    assert.equal((await hal.request('leave_game', {})).success, true);
    const kicked = await ivy.next('kicked');
    assert.deepEqual(kicked, { game_id: gameId, message: 'The game has ended.' });
    assert.equal(hal.received('kicked').length, 0, 'the leaver is not told he was removed');

    // A phone that comes back to the ended game is sent home the same way.
    const late = await reconnect(test, ivy, { game_id: gameId! });
    assert.deepEqual(await late.next('kicked'), {
      game_id: gameId,
      message: 'The game has ended.',
    });
    assert.deepEqual((await late.request('get_current_round', {})).success, false);
  });
});

describe('requests the server does not know', () => {
  it('are answered with a refusal, before and after sign-in', async () => {
    const stranger = await connectPlayer(test.url, 'Stranger', 'nobody', 'x');
    const member = await test.join('Jo');
    try {
      for (const player of [stranger, member]) {
        // Names of properties every object has are no requests either.
        for (const name of ['make_coffee', 'toString', 'constructor', '__proto__']) {
          assert.deepEqual(await player.raw(name, { sugar: 2 }), {
            success: false,
            message: `Unknown request "${name}".`,
          });
        }
        assert.deepEqual(await player.raw('no_payload'), {
          success: false,
          message: 'Unknown request "no_payload".',
        });
      }
    } finally {
      stranger.close();
    }
  });
});
