import {
  isRoundOver,
  SERVER_EVENT_NAMES,
  type GameRecord,
  type RoundLimit,
  type RoundPlayer,
  type RoundRecord,
} from '@wopple/protocol';
import type { Clock } from '../clock';
import type { MemberStatus } from '../db/games';
import type { AnswerRow } from '../db/rounds';
import type { Transaction } from '../db/transaction';
import type { AnswerKeys } from './answerKeys';
import { isPicking, KeptRoundParts, type RoundParts } from './roundParts';
import { score } from './rules';

/** Builds the wire records of games and rounds from what is stored. */
export class Records {
  /** The parts of rounds in play, kept from one push of a round to the next. */
  private readonly parts: KeptRoundParts;

  constructor(
    keys: AnswerKeys,
    private readonly clock: Clock,
    /** The title players read for a set's name. */
    private readonly setTitle: (setName: string) => string | undefined,
  ) {
    this.parts = new KeptRoundParts(keys);
  }

  async game(tx: Transaction, gameId: number): Promise<GameRecord> {
    const members = Promise.all([
      this.memberIds(tx, gameId, 'player'),
      this.memberIds(tx, gameId, 'requested'),
    ]);
    const [game, [players, requested], users, roundsPlayed] = await Promise.all([
      tx.games.find(gameId),
      members,
      members.then((ids) => tx.users.records(ids.flat())),
      tx.games.roundsPlayed(gameId),
    ]);
    if (!game) throw new Error(`no game ${gameId}`);
    const recordsOf = (ids: string[]) =>
      Object.fromEntries(ids.flatMap((id) => (users[id] ? [[id, users[id]]] : [])));
    const record: GameRecord = {
      id: game.id,
      admin_user_id: game.admin_user_id,
      players: recordsOf(players),
      join_requests: recordsOf(requested),
      timestamp: game.timestamp,
      is_public: game.is_public ? 1 : 0,
      pin_entry: game.pin_entry && !game.is_public ? 1 : 0,
      rounds_played: roundsPlayed,
      game_state: game.finished_at === null ? 'playing' : 'ended',
      event_name: SERVER_EVENT_NAMES.GAME_PLAYER_LIST_UPDATED,
    };
    if (game.round_limit !== null) record.round_limit = game.round_limit as RoundLimit;
    if (game.set_name) {
      record.set_name = game.set_name;
      const title = this.setTitle(game.set_name);
      if (title) record.set_title = title;
    }
    if (game.current_round_id !== null) record.current_round_id = game.current_round_id;
    return record;
  }

  private async memberIds(tx: Transaction, gameId: number, status: MemberStatus) {
    return (await tx.games.members(gameId, status)).map((m) => m.user_id);
  }

  /** The game with its players' totals, as `scores_update` carries it. */
  async gameWithScores(tx: Transaction, gameId: number): Promise<GameRecord> {
    const [record, totals] = await Promise.all([this.game(tx, gameId), tx.games.totals(gameId)]);
    record.scores = {};
    for (const id of Object.keys(record.players)) record.scores[id] = totals.get(id) ?? 0;
    return record;
  }

  /**
   * The round as its players may see it. Before it is finished nobody reads another player's fake
   * or pick: the record all share tells who has written or picked (an empty text each). While
   * answers are picked, a player who wrote a fake or picked one gets a record of his own with them;
   * while fakes are written the shared record serves everyone, so it is encoded once for the game.
   * What a push finds unchanged since the round's last one is taken from it, not made again.
   */
  async round(
    tx: Transaction,
    roundId: number,
    eventName?: RoundRecord['event_name'],
  ): Promise<RoundView> {
    const reading = tx.rounds.players(roundId);
    const [round, entries, users, answers] = await Promise.all([
      tx.rounds.find(roundId),
      reading,
      reading.then((entries) => tx.users.records(entries.map((entry) => entry.user_id))),
      tx.rounds.answers(roundId),
    ]);
    if (!round) throw new Error(`no round ${roundId}`);
    const finished = round.state === 'finished';
    const parts = this.parts.of(round, !isRoundOver(round.state));
    const [scores, likes] = finished
      ? await Promise.all([tx.rounds.scores(roundId), tx.likes.ofRound(roundId)])
      : [];
    const players: Record<string, RoundPlayer> = {};
    for (const { user_id, round_status } of entries) {
      const user = users[user_id];
      if (user) players[user_id] = { round_status, user };
    }
    const record: RoundRecord = {
      id: round.id,
      state: round.state,
      players,
      question: round.question,
      correct_answer: finished ? parts.shownForm(round.correct_answer) : '',
      set_name: round.set_name,
      fake_answers: parts.fakeAnswers(round, answers),
      selected_answers: parts.selectedAnswers(round, answers),
    };
    if (round.deadline_at !== null) {
      record.deadline_at = round.deadline_at;
      record.server_now = this.clock.now();
    }
    const title = this.setTitle(round.set_name);
    if (title) record.set_title = title;
    if (round.place_holder) record.place_holder = round.place_holder;
    if (scores) {
      const picks = answers.flatMap((a) =>
        a.selected_key === null ? [] : [{ userId: a.user_id, key: a.selected_key }],
      );
      record.fooler = score([], picks).fooler;
      record.scores = Object.fromEntries(scores);
    }
    if (likes && Object.keys(likes).length > 0) record.likes = likes;
    if (eventName) record.event_name = eventName;
    return new RoundView(record, isPicking(round) ? own(parts, answers, record) : []);
  }
}

/**
 * Each player's record while answers are picked: the shared one with his own fake under his id
 * instead of its key, so that his phone knows which one is his (the other keys tell him nothing
 * more), and his own pick.
 */
function own(parts: RoundParts, answers: readonly AnswerRow[], shared: RoundRecord) {
  return answers.map(
    (answer) =>
      [
        answer.user_id,
        {
          ...shared,
          fake_answers: parts.ownFakeAnswers(shared.fake_answers, answer),
          selected_answers: parts.ownSelectedAnswers(shared.selected_answers, answer),
        },
      ] as const,
  );
}

/** A round's record for everyone in its game, and for each player with entries of his own, his. */
export class RoundView {
  readonly own: ReadonlyMap<string, RoundRecord>;

  constructor(
    /** What every player may read: to be sent as it is to anyone in the game. */
    readonly shared: RoundRecord,
    own: Iterable<readonly [string, RoundRecord]>,
  ) {
    this.own = new Map(own);
  }

  /** The record the player may read. */
  for(userId: string): RoundRecord {
    return this.own.get(userId) ?? this.shared;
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
