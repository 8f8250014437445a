// The podium's order: standings by total, equal totals sharing a place, the top three on steps.
import type { PodiumStanding } from '@wopple/protocol';

export interface RankedStanding extends PodiumStanding {
  /** 1 for the best total; equal totals share one (1, 1, 3). */
  place: number;
}

/** Best total first, whatever order the record gave; equal totals keep the record's order. */
export function rankStandings(standings: readonly PodiumStanding[]): RankedStanding[] {
  const sorted = [...standings].sort((a, b) => b.total - a.total);
  const ranked: RankedStanding[] = [];
  sorted.forEach((standing, i) => {
    const before = ranked[i - 1];
    ranked.push({
      ...standing,
      place: before && before.total === standing.total ? before.place : i + 1,
    });
  });
  return ranked;
}

export interface Step {
  standing: RankedStanding;
  /** 3 for the highest step (first place), 2 and 1 for the lower ones. */
  height: number;
}

/**
 * The first three of the ranking on steps, drawn left to right as second, first, third, each as
 * high as his place (tied players stand equally high).
 */
export function podiumSteps(ranked: readonly RankedStanding[]): Step[] {
  const step = (standing: RankedStanding | undefined): Step[] =>
    standing ? [{ standing, height: Math.max(1, 4 - standing.place) }] : [];
  return [...step(ranked[1]), ...step(ranked[0]), ...step(ranked[2])];
}

/** "Ann wins!", or for a shared first place "Ann and Bea win!". */
export function winnerLine(ranked: readonly RankedStanding[]): string {
  const names = ranked.filter((s) => s.place === 1).map((s) => s.user.wopple_name);
  if (names.length === 0) return 'Game over';
  if (names.length === 1) return `${names[0]} wins!`;
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)} win!`;
}
