// The lengths the admin chooses from when he starts a game with a set.
import { ROUND_LIMITS, type RoundLimit } from '@wopple/protocol';

import type { Game } from '../../core/Game';

/** A number of rounds, or null for a game that goes on until the admin ends it. */
export type GameLength = RoundLimit | null;

export const GAME_LENGTHS: readonly GameLength[] = [...ROUND_LIMITS, null];

/** A new game's length unless the admin chooses another: long enough for a party, short enough to finish. */
const DEFAULT_LENGTH: RoundLimit = 10;

export function lengthLabel(length: GameLength): string {
  return length === null ? 'No end' : String(length);
}

/**
 * What the choice starts at: the game's own length once it has one (the admin changes the set of a
 * running game), the default for a game still without a set.
 */
export function initialLength(game: Game | undefined): GameLength {
  if (!game?.set_name) return DEFAULT_LENGTH;
  const limit = game.round_limit;
  return (ROUND_LIMITS as readonly number[]).includes(limit ?? -1) ? (limit as RoundLimit) : null;
}
