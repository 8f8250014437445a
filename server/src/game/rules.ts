// The scoring and answer rules of a round, free of storage and sockets.

/** How a pick of the correct answer is stored and scored; no user has this id. */
export const TRUTH_KEY = '0';

export const MAX_PLAYERS = 12;
export const MIN_ROUND_PLAYERS = 2;
export const FEEDBACK_AFTER_ROUNDS = 5;
/** A player is asked about the game at most once in this many days. */
export const FEEDBACK_INTERVAL_DAYS = 30;
export const DAY_MS = 24 * 60 * 60 * 1000;

const POINTS_PER_FOOLED = 1;
const POINTS_FOR_TRUTH = 2;

export interface Pick {
  userId: string;
  /** The `fake_answers` key of the picked answer: an author's id or `TRUTH_KEY`. */
  key: string;
}

/**
 * For each picker, whose fake fooled him (0 for the truth), and each player's points:
 * +1 to an author for every player his fake fooled, +2 for finding the truth.
 */
export function score(
  players: string[],
  picks: Pick[],
): { fooler: Record<string, string | 0>; points: Map<string, number> } {
  const fooler: Record<string, string | 0> = {};
  const points = new Map(players.map((id) => [id, 0]));
  for (const pick of picks) {
    if (pick.key === TRUTH_KEY) {
      fooler[pick.userId] = 0;
      points.set(pick.userId, (points.get(pick.userId) ?? 0) + POINTS_FOR_TRUTH);
    } else if (pick.key !== pick.userId) {
      fooler[pick.userId] = pick.key;
      points.set(pick.key, (points.get(pick.key) ?? 0) + POINTS_PER_FOOLED);
    }
  }
  return { fooler, points };
}

export interface QuestionUse {
  /** How many of the players now in the game have been asked the question before. */
  seenBy: number;
  /** Whether the game has played it already. */
  played: boolean;
  /** Whether players reported it as wrong or unclear, and nobody has reviewed it since. */
  withheld?: boolean;
}

/**
 * Picks, at random, one of the questions the fewest present players have seen, preferring among
 * those one the game has not played: a set is used up for a group before anything repeats. A
 * withheld question is not asked while the set has any other.
 */
export function nextQuestion(uses: QuestionUse[], random: () => number): number {
  const cost = ({ seenBy, played }: QuestionUse) => seenBy * 2 + (played ? 1 : 0);
  const asked = [...uses.keys()].filter((index) => !uses[index]!.withheld);
  const candidates = asked.length > 0 ? asked : [...uses.keys()];
  const lowest = Math.min(...candidates.map((index) => cost(uses[index]!)));
  const pool = candidates.filter((index) => cost(uses[index]!) === lowest);
  return pool[Math.floor(random() * pool.length)]!;
}

/** Compares dotted version texts numerically: "1.10" is newer than "1.9". */
export function versionAtLeast(version: string, minimum: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(version);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return true;
}
