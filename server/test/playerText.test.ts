import type { RequestName } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gameOf, startTestServer, truthOf, type Player, type TestServer } from './support/harness';

const NOT_ALLOWED = /contains characters that are not allowed/;

describe('text that players write', () => {
  let test: TestServer;
  let ann: Player;
  let bob: Player;
  let truth: string;

  before(async () => {
    test = await startTestServer();
    const game = await gameOf(test, ['Ann', 'Bob']);
    [ann, bob] = [game.admin, game.others[0]!];
    await ann.request('select_set', { set_name: 'capitals' });
    const waiting = await ann.next('round_update', (r) => r.state === 'waiting');
    await bob.request('join_round', { round_id: waiting.id });
    await ann.request('join_round', { round_id: waiting.id });
    const started = await ann.next('round_update', (r) => r.state === 'started');
    truth = truthOf(started.question);
  });
  after(() => test.close());

  const cases: [string, RequestName, () => object, RegExp][] = [
    ['a nick with NUL', 'update_profile', () => ({ wopple_name: 'Ann\u0000' }), NOT_ALLOWED],
    ['a nick with BEL', 'update_profile', () => ({ wopple_name: 'Be\u0007ll' }), NOT_ALLOWED],
    [
      'a right-to-left override',
      'update_profile',
      () => ({ wopple_name: '\u202Enimda' }),
      NOT_ALLOWED,
    ],
    ['half a surrogate pair', 'update_profile', () => ({ wopple_name: 'A\uD800' }), NOT_ALLOWED],
    [
      'zero-width spaces only',
      'update_profile',
      () => ({ wopple_name: '\u200B\u200B' }),
      /Please enter a nick/,
    ],
    [
      'a Hangul filler only',
      'update_profile',
      () => ({ wopple_name: '\u3164' }),
      /Please enter a nick/,
    ],
    ['a chat with NUL', 'chat', () => ({ id: `${ann.id}-1`, text: 'hi\u0000' }), NOT_ALLOWED],
    [
      'a chat with an isolate',
      'chat',
      () => ({ id: `${ann.id}-2`, text: '\u2067evil' }),
      NOT_ALLOWED,
    ],
    [
      'a chat of joiners only',
      'chat',
      () => ({ id: `${ann.id}-3`, text: '\u200D \u2060\n' }),
      /Please write a message/,
    ],
    [
      'a reversed fake answer',
      'fake_answer',
      () => ({ fake_answer: '\u202Earrebnac' }),
      NOT_ALLOWED,
    ],
    [
      'a fake answer of a soft hyphen',
      'fake_answer',
      () => ({ fake_answer: '\u00AD' }),
      /Please write an answer/,
    ],
    [
      'the truth with a zero-width space in it',
      'fake_answer',
      () => ({ fake_answer: `${truth.slice(0, 1)}\u200B${truth.slice(1)}` }),
      /That one is true/,
    ],
    [
      'feedback with an escape character',
      'feedback',
      () => ({ feedback_id: 'f', rating: 3, feedback: 'good\u001B[2J' }),
      NOT_ALLOWED,
    ],
    [
      'a report source with an override',
      'report_abuse',
      () => ({ abuser_id: bob.id, source: 'chat: \u202Eolleh' }),
      NOT_ALLOWED,
    ],
  ];
  for (const [what, name, payload, message] of cases) {
    it(`refuses ${what} in "${name}" and changes nothing`, async () => {
      const before = (await ann.request('get_profile', {})) as { wopple_name: string };
      const ack = (await ann.raw(name, payload())) as { success?: boolean; message?: string };
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', message);
      const after = (await ann.request('get_profile', {})) as { wopple_name: string };
      assert.equal(after.wopple_name, before.wopple_name);
      await bob.request('get_profile', {});
      assert.deepEqual(bob.received('chats'), [], 'no chat went out');
      assert.ok(
        !ann.received('round_update').some((r) => r.event_name === 'round_data_updated'),
        'no answer was taken',
      );
    });
  }

  const cleaned: [string, string, string][] = [
    ['composes accents (NFC)', 'Zoe\u0301', 'Zo\u00E9'],
    ['collapses spaces', '  Ann \t  Lee ', 'Ann Lee'],
    ['drops zero-width spaces', 'Ann\u200B', 'Ann'],
    ['keeps emoji sequences', '\u{1F469}\u200D\u{1F680} Ann', '\u{1F469}\u200D\u{1F680} Ann'],
    ['keeps right-to-left writing', '\u05E9\u05DC\u05D5\u05DD', '\u05E9\u05DC\u05D5\u05DD'],
  ];
  for (const [what, sent, stored] of cleaned) {
    it(`stores a nick cleaned: ${what}`, async () => {
      const ack = (await ann.request('update_profile', { wopple_name: sent })) as {
        wopple_name: string;
      };
      assert.equal(ack.wopple_name, stored);
    });
  }

  it('keeps the lines of a chat, without runs of blank ones', async () => {
    const text = ' line one \r\n\r\n\r\n\r\n  line two ';
    assert.equal((await ann.request('chat', { id: `${ann.id}-lines`, text })).success, true);
    assert.equal((await bob.next('chats')).text, 'line one\n\nline two');
  });

  it('refuses a local sign-in name with an override', async () => {
    const response = await fetch(`${test.url}/dev/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ name: '\u202EnimdA' }),
    });
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), {
      error: 'That name contains characters that are not allowed.',
    });
  });
});
