// How home tells the player's last ended games.
import type { GameHistoryEntry } from '@wopple/protocol';

import { sameId } from '../../core/records';
import { countOf } from '../../kit/plural';

/** The ended games home lists, newest first. */
export const HISTORY_SHOWN = 3;

function ordinal(place: number): string {
  const tens = place % 100;
  const suffix =
    tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[place % 10] ?? 'th');
  return `${place}${suffix}`;
}

/** "You won with 16 · 5 rounds", or "Ann won with 16 · 5 rounds · you came 2nd". */
export function historyLine(entry: GameHistoryEntry, userId: unknown): string {
  const rounds = countOf(entry.rounds_played, 'round', 'rounds');
  const points = `${entry.winner_total}`;
  if (entry.place === 1) {
    const shared = !sameId(entry.winner.id, userId);
    return shared
      ? `You shared 1st with ${entry.winner.wopple_name} (${points}) · ${rounds}`
      : `You won with ${points} · ${rounds}`;
  }
  return `${entry.winner.wopple_name} won with ${points} · ${rounds} · you came ${ordinal(entry.place)}`;
}
