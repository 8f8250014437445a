import {
  SERVER_EVENT_NAMES,
  type GameRecord,
  type RoundPlayer,
  type RoundRecord,
  type UserRecord,
} from '@wopple/protocol';
import type { Games } from '../db/games';
import type { Rounds } from '../db/rounds';
import type { Users } from '../db/users';
import { score, TRUTH_KEY } from './rules';

/** Builds the wire records of games and rounds from what is stored. */
export class Records {
  constructor(
    private readonly users: Users,
    private readonly games: Games,
    private readonly rounds: Rounds,
  ) {}

  private userMap(ids: string[]): Record<string, UserRecord> {
    const map: Record<string, UserRecord> = {};
    for (const id of ids) {
      const record = this.users.recordOf(id);
      if (record) map[id] = record;
    }
    return map;
  }

  game(gameId: number): GameRecord {
    const game = this.games.find(gameId);
    if (!game) throw new Error(`no game ${gameId}`);
    const record: GameRecord = {
      id: game.id,
      admin_user_id: game.admin_user_id,
      players: this.userMap(this.games.members(gameId, 'player').map((m) => m.user_id)),
      join_requests: this.userMap(this.games.members(gameId, 'requested').map((m) => m.user_id)),
      timestamp: game.timestamp,
      is_public: game.is_public ? 1 : 0,
      event_name: SERVER_EVENT_NAMES.GAME_PLAYER_LIST_UPDATED,
    };
    if (game.set_name) record.set_name = game.set_name;
    if (game.current_round_id !== null) record.current_round_id = game.current_round_id;
    return record;
  }

  /** The game with its players' totals, as `scores_update` carries it. */
  gameWithScores(gameId: number): GameRecord {
    const record = this.game(gameId);
    const totals = this.games.totals(gameId);
    record.scores = {};
    for (const id of Object.keys(record.players)) record.scores[id] = totals.get(id) ?? 0;
    return record;
  }

  round(roundId: number, eventName?: RoundRecord['event_name']): RoundRecord {
    const round = this.rounds.find(roundId);
    if (!round) throw new Error(`no round ${roundId}`);
    const players: Record<string, RoundPlayer> = {};
    for (const row of this.rounds.players(roundId)) {
      const user = this.users.recordOf(row.user_id);
      if (user) players[row.user_id] = { round_status: row.round_status, user };
    }
    const revealed = round.state === 'fake_answers_collected' || round.state === 'finished';
    const answers = this.rounds.answers(roundId);
    const fake_answers: Record<string, string> = {};
    const selected_answers: Record<string, string> = {};
    for (const answer of answers) {
      if (answer.fake_answer !== null) fake_answers[answer.user_id] = answer.fake_answer;
      if (answer.selected_answer !== null)
        selected_answers[answer.user_id] = answer.selected_answer;
    }
    if (revealed) fake_answers[TRUTH_KEY] = round.correct_answer;
    const record: RoundRecord = {
      id: round.id,
      state: round.state,
      players,
      question: round.question,
      correct_answer: revealed ? round.correct_answer : '',
      set_name: round.set_name,
      fake_answers,
      selected_answers,
    };
    if (round.place_holder) record.place_holder = round.place_holder;
    if (round.state === 'finished') {
      const picks = answers.flatMap((a) =>
        a.selected_key === null ? [] : [{ userId: a.user_id, key: a.selected_key }],
      );
      record.fooler = score([], picks).fooler;
      record.scores = Object.fromEntries(this.rounds.scores(roundId));
    }
    if (eventName) record.event_name = eventName;
    return record;
  }
}

/**
 * The game as someone waiting for the admin's approval sees it: that he waits, and nothing of
 * the players, their round or their answers.
 */
export function waitingView(game: GameRecord, userId: string): GameRecord {
  const own = game.join_requests[userId];
  const view: GameRecord = {
    id: game.id,
    admin_user_id: game.admin_user_id,
    players: {},
    join_requests: own ? { [userId]: own } : {},
    timestamp: game.timestamp,
    is_public: game.is_public,
  };
  if (game.event_name) view.event_name = game.event_name;
  return view;
}
