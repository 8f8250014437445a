// The current game as the server last described it (entering one is the session's: core/session.ts).
import type { GameRecord } from '@wopple/protocol';

import { type Id, isRecord, mapOf, optionalId, optionalText, type Received } from './records';
import type { UserRecord } from './services';

/** The parameters of the link or notification that led into a game (all texts but `opened`). */
export interface DeepLinkParams {
  action_type?: string;
  game_id?: string;
  message?: string;
  source?: string;
  opened?: boolean;
  [field: string]: string | boolean | undefined;
}

export interface JoinParams {
  id: Id;
  source: string;
  /** The code of the invitation link the player came by, which lets him in without approval. */
  invitation?: string;
}

/** A failed create or join: the flag is not true and `message` says why. */
export interface GameRequestAck {
  created?: boolean;
  joined?: boolean;
  message?: string;
}

export class Game {
  id!: Id;
  set_name?: string;
  /** The chosen set's title as players read it. */
  set_title?: string;
  admin_user_id?: Id;
  current_round_id?: Id;
  players: Record<string, UserRecord | null> = {};
  join_requests: Record<string, UserRecord> = {};
  timestamp?: number;
  is_public?: number | boolean;
  /** 1: "Let anyone with the PIN in" is on. */
  pin_entry?: number;
  scores: Record<string, number> = {};
  /** The rounds the game is played for; absent: until the admin ends it. */
  round_limit?: number;
  rounds_played?: number;
  /** "ended" once the game has reached its podium. */
  game_state?: string;
  dl_params?: DeepLinkParams;

  /** The record must carry an id; scores inside it are ignored (only `updateScores` sets them). */
  constructor(record: Received<GameRecord>) {
    this.setData(record);
    this.scores = {};
  }

  setData(record: Received<GameRecord>): void {
    // A record without a usable id cannot rename the game to nothing.
    this.id = optionalId(record.id) ?? this.id;
    this.set_name = optionalText(record.set_name);
    this.set_title = optionalText(record.set_title);
    this.admin_user_id = optionalId(record.admin_user_id);
    this.current_round_id = optionalId(record.current_round_id);
    this.is_public =
      typeof record.is_public === 'number' || typeof record.is_public === 'boolean'
        ? record.is_public
        : undefined;
    this.pin_entry = record.pin_entry === 1 ? 1 : 0;
    this.round_limit = wholeNumber(record.round_limit);
    this.rounds_played = wholeNumber(record.rounds_played);
    this.game_state = optionalText(record.game_state);
    this.players = mapOf(record.players);
    this.join_requests = mapOf(record.join_requests);
    const stamp = record.timestamp;
    if (typeof stamp === 'number' && stamp !== 0 && Number.isFinite(stamp)) this.timestamp = stamp;
  }

  /** A copy with the record applied; this game stays as it was (the store's states never change). */
  updated(record: Received<GameRecord>): Game {
    const next = this.copy();
    next.setData(record);
    return next;
  }

  /** A copy with the totals of a finished round. */
  withScores(record: Received<Pick<GameRecord, 'scores'>>): Game {
    const next = this.copy();
    next.updateScores(record);
    return next;
  }

  /** A copy with other player maps (a player's new nick or picture). */
  withPlayers(
    players: Record<string, UserRecord | null>,
    join_requests: Record<string, UserRecord>,
  ): Game {
    return Object.assign(this.copy(), { players, join_requests });
  }

  /** A copy that remembers the link or notification that led into the game. */
  withDeepLink(dl_params: DeepLinkParams): Game {
    return Object.assign(this.copy(), { dl_params });
  }

  private copy(): Game {
    return Object.assign(Object.create(Game.prototype) as Game, this);
  }

  isPublic(): boolean {
    return this.is_public === 1 || this.is_public === true;
  }

  /** Whether a PIN lets a player in without the admin's approval. */
  letsPinIn(): boolean {
    return this.pin_entry === 1;
  }

  /** Players in map order; empty entries are places of players who left. */
  players_all(): UserRecord[] {
    return Object.values(this.players).filter(isPlayer);
  }

  /** Highest total first; a player without a total counts 0. Equal totals keep map order. */
  players_sorted_by_score(): UserRecord[] {
    const total = (player: UserRecord) => {
      const score = this.scores[String(player.id)];
      return typeof score === 'number' ? score : 0;
    };
    return this.players_all().sort((a, b) => total(b) - total(a));
  }

  updateScores(record: Received<Pick<GameRecord, 'scores'>>): void {
    this.scores = mapOf(record.scores);
  }
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function isPlayer(value: unknown): value is UserRecord {
  return isRecord(value) && Object.keys(value).length > 0;
}
