/*
 * Walks the table of round states and holds its helper functions against it. The first test
 * follows the `next` links, the second feeds in values that are no state, and the third turns the
 * question round and lists the states in which a request is served. No server runs and nothing is
 * shared, so the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  isRoundInPlay,
  isRoundOver,
  ROUND_PHASES,
  roundServes,
  roundStep,
  type RoundState,
} from '@wopple/protocol';

describe('the course of a round', () => {
  it('goes from waiting through each played state to finished, one step at a time', () => {
    const course: RoundState[] = [];
    for (let state: RoundState | undefined = 'waiting'; state; state = ROUND_PHASES[state].next) {
      // A cycle in the `next` links would keep this loop going forever, so the first repeated
      // state fails the test instead.
      assert.ok(!course.includes(state), `${state} comes back`);
      course.push(state);
    }
    assert.deepEqual(course, ['waiting', 'started', 'fake_answers_collected', 'finished']);
    assert.deepEqual(
      course.map((state) => roundStep(state)),
      [0, 1, 2, 3],
    );
  });

  it('reads states the server never sends as over and outside the course', () => {
    // The first three are names that plain objects inherit, so a lookup in the table without an
    // own-key check would find something for them.
    for (const state of [
      'constructor',
      'toString',
      '__proto__',
      '',
      'Started',
      3,
      null,
      undefined,
    ]) {
      assert.equal(isRoundOver(state), true, String(state));
      assert.equal(isRoundInPlay(state), false, String(state));
      assert.equal(roundStep(state), -1, String(state));
    }
  });

  it('serves each answer only in the state that collects it, and a new set only between plays', () => {
    // The filter keeps the key order of the table, so the expected lists below also depend on the
    // order in which the states are declared.
    const serving = (request: Parameters<typeof roundServes>[1]) =>
      (Object.keys(ROUND_PHASES) as RoundState[]).filter((state) => roundServes(state, request));
    assert.deepEqual(serving('fake_answer'), ['started']);
    assert.deepEqual(serving('selected_answer'), ['fake_answers_collected']);
    assert.deepEqual(serving('select_set'), ['waiting', 'finished', 'abandoned']);
    // The phase's own answer is what moves it on.
    for (const state of Object.keys(ROUND_PHASES) as RoundState[]) {
      const { act } = ROUND_PHASES[state];
      if (act) assert.ok(roundServes(state, act), state);
    }
  });
});
