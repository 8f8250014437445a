import type { UserRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mixedScriptWord, nicksLookAlike } from '../src/game/lookAlikes';
import {
  gameOf,
  isState,
  rows,
  setOf,
  startRound,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

/** Fakes of "Titan" that a phone draws as "Titan" (or "titan"), each refused. */
const TITAN_LOOK_ALIKES: [string, string][] = [
  ['a Cyrillic а', 'Tit\u0430n'],
  ['a Cyrillic і', 'T\u0456tan'],
  ['a Cyrillic Т', '\u0422itan'],
  ['a Greek ι', 'T\u03B9tan'],
  ['mathematical bold letters', '\u{1D413}\u{1D422}\u{1D42D}\u{1D41A}\u{1D427}'],
  ['a small capital ɪ', 'T\u026Atan'],
  ['a zero-width joiner inside', 'Ti\u200Dtan'],
  ['a zero-width non-joiner at the end', 'Titan\u200C'],
  ['a tag character inside', 'Tit\u{E0020}an'],
  ['a Hangul filler inside', 'Ti\u3164tan'],
  ['a Hangul jungseong filler at the end', 'Titan\u1160'],
  ['a left-to-right mark at the end', 'Titan\u200E'],
  ['a right-to-left mark inside', 'Ti\u200Ftan'],
  ['an Arabic letter mark inside', 'Tit\u061Can'],
];

describe('look-alike text', () => {
  it('finds words that mix alphabets, and leaves words of one alone', () => {
    const cases: [string, string | undefined][] = [
      ['Tit\u0430n', 'Tit\u0430n'],
      ['The T\u03B9tan moon', 'T\u03B9tan'],
      ['Москва', undefined],
      ['Ελλάδα', undefined],
      ['Café au lait', undefined],
      ['Rio 2016', undefined],
      ['Москва and Paris', undefined],
      ['東京tower', undefined],
    ];
    for (const [text, mixed] of cases) assert.equal(mixedScriptWord(text), mixed, text);
  });

  it('tells nicks apart only when they look different', () => {
    const cases: [string, string, boolean][] = [
      ['Ann', 'ann', true],
      ['Ann', '\u0410nn', true],
      ['Ann', '\u{1D400}\u{1D427}\u{1D427}', true],
      ['Ann', 'A\u200Dnn', true],
      ['Ian', 'lan', true],
      ['Ann', 'Anne', false],
      ['Ann', 'Анна', false],
      ['👩‍🚀 Ann', '👩 Ann', false],
    ];
    for (const [a, b, alike] of cases) assert.equal(nicksLookAlike(a, b), alike, `${a} ~ ${b}`);
  });
});

describe('fake answers and nicks that imitate', () => {
  let test: TestServer;
  let ann: Player;
  let bob: Player;
  let cal: Player;
  let gameId: number;

  before(async () => {
    test = await startTestServer({
      overrides: {
        sets: [
          setOf('moons', [
            {
              question: 'Largest moon of Saturn?',
              correct_answer: 'Titan',
              place_holder: 'A moon',
            },
          ]),
        ],
      },
    });
    const game = await gameOf(test, ['Ann', 'Bob', 'Cal']);
    [ann, bob, cal, gameId] = [game.admin, game.others[0]!, game.others[1]!, game.gameId];
    await ann.request('select_set', { set_name: 'moons' });
    await startRound(ann, [bob, cal]);
  });
  after(() => test.close());

  for (const [what, fake] of TITAN_LOOK_ALIKES) {
    it(`refuses a fake of "Titan" with ${what}`, async () => {
      const ack = await bob.request('fake_answer', { fake_answer: fake });
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', /That one is true|mixes letters of two alphabets/);
    });
  }

  it('takes honest answers in any one alphabet, shown as they are compared', async () => {
    assert.equal((await ann.request('fake_answer', { fake_answer: 'Café' })).success, true);
    // A fake that differs from another only by what cannot be seen is that fake again.
    const again = await bob.request('fake_answer', { fake_answer: 'Caf\u200Dé' });
    assert.match(again.message ?? '', /already exists/);
    const mixed = await bob.request('fake_answer', { fake_answer: 'C\u0430fé' });
    assert.match(mixed.message ?? '', /"c\u0430fé" mixes letters of two alphabets/);
    assert.equal((await bob.request('fake_answer', { fake_answer: 'Москва' })).success, true);
    assert.equal(
      (await cal.request('fake_answer', { fake_answer: '\u{1D7CF}\u{1D7D7}84 Hyper\u200Dion' }))
        .success,
      true,
    );
    const collected = await ann.next('round_update', isState('fake_answers_collected'));
    assert.deepEqual(
      Object.values(collected.fake_answers).sort(),
      ['1984 hyperion', 'café', 'titan', 'москва'],
      'invisible characters gone, compatibility forms folded',
    );
  });

  const nicks: [string, string, RegExp | string][] = [
    ['the same nick in capitals', 'ANN', /That nick is taken: someone in the game is called "Ann"/],
    ['a Cyrillic А', '\u0410nn', /mixes letters of two alphabets/],
    ['a Greek Α', '\u0391nn', /mixes letters of two alphabets/],
    ['mathematical bold letters', '\u{1D400}\u{1D427}\u{1D427}', /That nick is taken/],
    ['a joiner inside', 'A\u200Dnn', /That nick is taken/],
    ['a right-to-left mark', 'Ann\u200F', /That nick is taken/],
    ['a look-alike of himself', 'Bo\u200Cb', 'Bob'],
    ['a nick of its own', 'Anne', 'Anne'],
    ['a Russian nick', 'Боб', 'Боб'],
    ['emoji, drawn with their joiners', '👩‍🚀 Bob', '👩‍🚀 Bob'],
  ];
  for (const [what, nick, outcome] of nicks) {
    it(`${typeof outcome === 'string' ? 'takes' : 'refuses'} a nick of ${what}`, async () => {
      const ack = (await bob.request('update_profile', { wopple_name: nick })) as UserRecord & {
        success: boolean;
        message?: string;
      };
      if (typeof outcome === 'string') {
        assert.equal(ack.wopple_name, outcome);
      } else {
        assert.equal(ack.success, false);
        assert.match(ack.message ?? '', outcome);
        assert.notEqual(ack.wopple_name, nick, 'the nick stays as it was');
      }
    });
  }

  it('refuses to let in someone whose nick looks like a player’s', async () => {
    const twin = await test.join('ann');
    const ack = await twin.request('join_game', { id: gameId, source: 'pin' });
    assert.equal(ack.joined, false);
    assert.match(ack.message ?? '', /You cannot join with your nick: .* called "Ann"/);
    assert.deepEqual(
      await rows(test, 'SELECT * FROM game_members WHERE user_id = ?', [twin.id]),
      [],
    );
  });

  it('sends someone to a random public game where nobody goes by a nick like his', async () => {
    const publicGame = async (names: string[]) => {
      const [admin, ...others] = await Promise.all(names.map((name) => test.join(name)));
      const { game_id } = await admin!.request('create_game', {});
      assert.equal((await admin!.request('make_public', {})).success, true);
      for (const player of others) {
        assert.equal(
          (await player.request('join_game', { id: game_id!, source: 'pin' })).joined,
          true,
        );
      }
      return game_id!;
    };
    // The fuller game comes first, but Pia plays there.
    await publicGame(['Zed', 'Pia']);
    const other = await publicGame(['Quin']);
    const joiner = await test.join('pia');
    assert.deepEqual(await joiner.request('join_public_game', {}), {
      joined: true,
      success: true,
      game_id: other,
    });
  });
});
