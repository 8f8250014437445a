// Where the players of an ended game stand, and its funniest fake: rules free of storage.
import type { StandingRow } from '../db/games';

export interface Tally {
  total: number;
  fooled: number;
  found: number;
}

/**
 * Best total first; equal totals share a place and the next place skips as many (1, 1, 3). Among
 * equals the one who found the truth more often comes first, then the one listed first.
 */
export function rankStandings(
  players: readonly string[],
  tallies: Map<string, Tally>,
): StandingRow[] {
  const rows = players.map((user_id) => {
    const { total = 0, fooled = 0, found = 0 } = tallies.get(user_id) ?? {};
    return { user_id, total, fooled, found, place: 0 };
  });
  rows.sort((a, b) => b.total - a.total || b.found - a.found);
  rows.forEach((row, i) => {
    const before = rows[i - 1];
    row.place = before && before.total === row.total ? before.place : i + 1;
  });
  return rows;
}

/** The hearts on one author's fake of one round. */
export interface FakeLikes {
  author_id: string;
  round_id: number;
  likes: number;
}

/** The most liked fake, the earliest on a tie; none when no fake got a heart. */
export function funniestOf(likes: readonly FakeLikes[]): FakeLikes | undefined {
  let best: FakeLikes | undefined;
  for (const entry of likes) {
    if (entry.likes > 0 && (!best || entry.likes > best.likes)) best = entry;
  }
  return best;
}
