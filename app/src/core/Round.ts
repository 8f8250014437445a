// The current round as the server last described it, with the orders in which screens list it.
import { app } from './state';
import {
  type Id,
  entryFor,
  isRecord,
  optionalId,
  optionalMap,
  optionalText,
  sameId,
  type Received,
} from './records';
import type { UserRecord } from './services';
import type { RoundPlayer, RoundRecord, RoundState } from '@wopple/protocol';

export interface AnswerWithUser {
  /**
   * The answer's key for the round (no player's id), or while answers are picked the player's own
   * id for his own fake; once the round is finished, the author's id.
   */
  user_id: string;
  answer: string;
  /** The user's own fake, which he may not pick. */
  isOwn: boolean;
}

/** Who received a round's record, and when (on this phone's clock). */
export interface Arrival {
  userId?: Id;
  at: number;
}

const currentArrival = (): Arrival => ({ userId: app.user?.id, at: Date.now() });

export class Round {
  id!: Id;
  /** One of the round states, unless the server sent something else. */
  state?: RoundState | string;
  players?: Record<string, RoundPlayer>;
  question?: string;
  correct_answer?: string;
  set_name?: string;
  /** The set's title as players read it; older servers send only its name. */
  set_title?: string;
  place_holder?: string;
  fake_answers?: Record<string, string>;
  selected_answers?: Record<string, string>;
  fooler?: Record<string, Id>;
  scores?: Record<string, number>;
  /** Once finished: the hearts on each fake, by author id. */
  likes?: Record<string, number>;
  /**
   * When the phase being played ends, on this phone's clock: the server's deadline moved by the
   * difference between the two clocks when the record arrived. Absent outside a timed phase.
   */
  phaseEndsAt?: number;
  /**
   * The user's own fake, as the server last showed it under his id. Kept when a later record
   * hides whose answer is whose, so the answers on offer can still mark it.
   */
  own_fake?: string;

  constructor(record: Received<RoundRecord>, arrival?: Arrival) {
    this.setData(record, arrival);
  }

  /** Replaces every field the server describes; `fooler` and `scores` belong to `updateScores`. */
  setData(record: Received<RoundRecord>, arrival: Arrival = currentArrival()): void {
    this.id = optionalId(record.id) ?? this.id;
    this.state = optionalText(record.state);
    this.players = optionalMap(record.players);
    this.question = optionalText(record.question);
    this.correct_answer = optionalText(record.correct_answer);
    this.set_name = optionalText(record.set_name);
    this.set_title = optionalText(record.set_title);
    this.place_holder = optionalText(record.place_holder);
    this.fake_answers = optionalMap(record.fake_answers);
    const own = entryFor(this.fake_answers, arrival.userId);
    if (typeof own === 'string') this.own_fake = own;
    this.selected_answers = optionalMap(record.selected_answers);
    this.likes = optionalMap(record.likes);
    this.phaseEndsAt = localDeadline(record.deadline_at, record.server_now, arrival.at);
  }

  /** A copy with the record applied; this round stays as it was (the store's states never change). */
  updated(record: Received<RoundRecord>, arrival?: Arrival): Round {
    const next = this.copy();
    next.setData(record, arrival);
    return next;
  }

  /** A copy with who fooled whom and the points, from the record that finishes the round. */
  withScores(record: Received<Pick<RoundRecord, 'fooler' | 'scores'>>): Round {
    const next = this.copy();
    next.updateScores(record);
    return next;
  }

  /** A copy with other fields the client keeps of the round (hearts, a player's new profile). */
  with(
    fields: Partial<Pick<Round, 'likes' | 'players' | 'fake_answers' | 'selected_answers'>>,
  ): Round {
    return Object.assign(this.copy(), fields);
  }

  private copy(): Round {
    return Object.assign(Object.create(Round.prototype) as Round, this);
  }

  updateScores(record: Received<Pick<RoundRecord, 'fooler' | 'scores'>>): void {
    this.fooler = optionalMap(record.fooler);
    this.scores = optionalMap(record.scores);
  }

  /** Players taking part in this round who are still in the game, in map order. */
  players_all(): UserRecord[] {
    const gamePlayers = app.game?.players ?? {};
    const result: UserRecord[] = [];
    for (const [id, player] of Object.entries(this.players ?? {})) {
      if (!isRecord(player) || player.round_status !== 'in_game' || !isRecord(player.user))
        continue;
      if (!isRecord(entryFor(gamePlayers, id))) continue;
      result.push(player.user as unknown as UserRecord);
    }
    return result;
  }

  /**
   * Every answer on offer with its key, by code unit (capitals before small letters, "10" before
   * "9"), the user's own marked. No two answers of a round are alike,
   * so a text the record holds twice (the own fake under his id beside its place among the
   * answers on offer) is listed once, as his.
   */
  all_answers_sorted_with_user(): AnswerWithUser[] {
    const userId = app.user?.id;
    const answers = new Map<string, AnswerWithUser>();
    for (const [user_id, answer] of Object.entries(this.fake_answers ?? {})) {
      if (typeof answer !== 'string') continue;
      const isOwn = answer === this.own_fake || sameId(user_id, userId);
      if (!answers.has(answer) || isOwn) answers.set(answer, { user_id, answer, isOwn });
    }
    return [...answers.values()].sort((a, b) => compareCodeUnits(a.answer, b.answer));
  }
}

function localDeadline(deadline: unknown, serverNow: unknown, at: number): number | undefined {
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return undefined;
  const offset = typeof serverNow === 'number' && Number.isFinite(serverNow) ? at - serverNow : 0;
  return deadline + offset;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
