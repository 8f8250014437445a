// Decisions of the game lobby that need no drawing: which ready control shows, what the start checks
// answer, and which score columns the player list carries.
import { readinessMessage, type RoundPlayer } from '@wopple/protocol';

import { entryFor, isRecord, sameId } from '../../core/records';
import type { UserRecord } from '../../core/services';

export type ReadyControl =
  | 'admin_footer'
  | 'waiting_for_approval'
  | 'waiting_for_start'
  | 'ready_button'
  | 'waiting_for_next_round';

export interface ReadyFacts {
  isAdmin: boolean;
  /** State of the round the game waits on; absent when no round is known. */
  roundState?: string;
  awaitingApproval: boolean;
  canParticipate: boolean;
  userInRound: boolean;
}

/** The first matching rule wins. */
export function readyControl(facts: ReadyFacts): ReadyControl {
  if (facts.isAdmin && facts.roundState === 'waiting') return 'admin_footer';
  if (facts.awaitingApproval) return 'waiting_for_approval';
  if (facts.canParticipate && facts.roundState !== undefined && facts.userInRound) {
    return 'waiting_for_start';
  }
  if (facts.canParticipate) return 'ready_button';
  return 'waiting_for_next_round';
}

export const READY_TEXTS: Record<Exclude<ReadyControl, 'admin_footer' | 'ready_button'>, string> = {
  waiting_for_approval: 'WAITING FOR ADMIN TO APPROVE...',
  waiting_for_start: 'WAITING FOR ROUND TO START...',
  waiting_for_next_round: 'WAITING FOR THE NEXT ROUND...',
};

export type StartCheck =
  'no_round' | 'insufficient_players' | 'players_not_ready' | 'join_requests_pending' | 'start';

export interface StartFacts {
  hasRound: boolean;
  /** Players of the game. */
  gamePlayers: number;
  /** Players who joined the round and are still in the game. */
  roundPlayers: number;
  joinRequests: number;
}

export function startCheck(facts: StartFacts): StartCheck {
  if (!facts.hasRound) return 'no_round';
  if (facts.roundPlayers < 2) return 'insufficient_players';
  if (facts.gamePlayers > facts.roundPlayers) return 'players_not_ready';
  if (facts.joinRequests > 0) return 'join_requests_pending';
  return 'start';
}

export function hasEntries(record: Record<string, unknown> | undefined | null): boolean {
  return record !== undefined && record !== null && Object.keys(record).length > 0;
}

/** "+N" for points won in the last round; empty for none, so a player never reads "+0". */
export function roundPointsText(points: unknown): string {
  const value = Number(points);
  return Number.isFinite(value) && value > 0 ? `+${value}` : '';
}

export function totalText(total: unknown): string {
  const value = Number(total);
  return Number.isFinite(value) ? String(value) : '0';
}

export function showNotifyPanel(showNotifyMe: boolean, isPublic: boolean, players: number) {
  return showNotifyMe && isPublic && players < 2;
}

/** An empty entry is the place of a player who left. */
export function isSeated(players: Record<string, unknown> | undefined, userId: unknown): boolean {
  const entry = entryFor(players, userId);
  return isRecord(entry) && Object.keys(entry).length > 0;
}

/** How many are ready (the user, who starts the round, among them) and who is not. */
export function readinessText(
  players: readonly UserRecord[],
  roundPlayers: Record<string, RoundPlayer> | undefined,
  userId: unknown,
): string {
  const waiting = players.filter(
    (player) =>
      !sameId(player.id, userId) && entryFor(roundPlayers, player.id)?.round_status !== 'in_game',
  );
  return readinessMessage(
    players.length - waiting.length,
    players.length,
    waiting.map((player) => player.wopple_name ?? ''),
  );
}
