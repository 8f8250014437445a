import type { RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import type { Player } from './harness';

/** What each player wrote and picked in a round, by user id, in the shown (lower-case) form. */
export interface RoundEntries {
  fakes: Record<string, string>;
  picks: Record<string, string>;
}

/**
 * Everything the connections received about the round before it finished, pushes and request
 * answers alike, tells no player another's fake or pick: at most that he has written or picked,
 * and, while answers are picked, every answer under a key that names no author. Each record of
 * the picking phase carries his own fake under his own id, and his pick if he made one.
 */
export function assertNothingOfOthersBeforeTheEnd(
  connections: Player[],
  userId: string,
  roundId: number,
  { fakes, picks }: RoundEntries,
): void {
  const othersFakes = Object.entries(fakes).filter(([id]) => id !== userId);
  for (const connection of connections) {
    const seen = [
      ...connection.pushes.map(({ event, record }) => ({ what: `push ${event}`, record })),
      ...connection.answers.map((record) => ({ what: 'request answer', record })),
    ];
    for (const { what, record } of seen) {
      const round = (record as { round_data?: RoundRecord }).round_data ?? record;
      if (isRoundOf(round, roundId) && round.state === 'finished') continue;
      const picking = isRoundOf(round, roundId) && round.state === 'fake_answers_collected';
      if (!picking) {
        // Outside the picking phase no text of another's fake appears anywhere.
        const text = JSON.stringify(record);
        for (const [author, fake] of othersFakes) {
          assert.ok(!text.includes(fake), `${what} tells ${author}'s fake to ${userId}: ${text}`);
        }
      }
      if (!isRoundOf(round, roundId)) continue;
      // Hearts go on fakes whose authors everyone knows: none before the end.
      assert.equal(round.likes, undefined, `${what}: hearts before the end`);
      for (const [id, text] of Object.entries(round.fake_answers)) {
        if (id === userId) continue;
        assert.ok(!(id in fakes) || text === '', `${what}: ${id}'s fake under his id`);
      }
      for (const [id, text] of Object.entries(round.selected_answers)) {
        if (id !== userId) assert.equal(text, '', `${what}: ${id}'s pick told to ${userId}`);
      }
      if (picking) {
        if (userId in fakes) {
          assert.equal(
            round.fake_answers[userId],
            fakes[userId],
            `${what}: his own fake, by his id`,
          );
        }
        const pick = round.selected_answers[userId];
        assert.ok(pick === undefined || pick === picks[userId], `${what}: his own pick`);
      }
    }
  }
}

function isRoundOf(record: unknown, roundId: number): record is RoundRecord {
  const round = record as Partial<RoundRecord> | null;
  return round?.id === roundId && typeof round.fake_answers === 'object';
}
