import type { RoundState, RoundStatus } from '@wopple/protocol';
import { heldElsewhere } from './gameLeases';
import {
  roundOf,
  withRound,
  withRoundState,
  unheld,
  type LiveChanges,
  type LiveRound,
} from './liveGames';
import type { Executor } from './store';

export interface RoundRow {
  id: number;
  game_id: number;
  set_name: string;
  question_index: number;
  question: string;
  correct_answer: string;
  place_holder: string | null;
  state: RoundState;
  deadline_at: number | null;
  created_at: number;
}

export interface RoundPlayerRow {
  round_id: number;
  user_id: string;
  round_status: RoundStatus;
  seq: number;
}

export interface AnswerRow {
  round_id: number;
  user_id: string;
  fake_answer: string | null;
  selected_answer: string | null;
  selected_key: string | null;
}

const FIND = 'SELECT * FROM rounds WHERE id = ?';
const PLAYERS = 'SELECT * FROM round_players WHERE round_id = ? ORDER BY seq';
const ANSWERS = `SELECT a.* FROM answers a JOIN round_players p ON p.round_id = a.round_id AND p.user_id = a.user_id
         WHERE a.round_id = ? ORDER BY p.seq`;

/**
 * The rounds' rows. The current round of a game this node holds is read once into `live` with its
 * players and answers, and from then on read from there; every write goes to the database, and to
 * `live` with what the database answered.
 */
export class Rounds {
  constructor(
    private readonly tx: Executor,
    private readonly memory: LiveChanges = unheld(),
  ) {}

  async create(
    gameId: number,
    setName: string,
    questionIndex: number,
    question: { question: string; correct_answer: string; place_holder?: string },
    now: number,
  ): Promise<number> {
    const row = await this.tx.get<{ id: number }>(
      `INSERT INTO rounds (game_id, set_name, question_index, question, correct_answer, place_holder, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'waiting', ?) RETURNING id`,
      [
        gameId,
        setName,
        questionIndex,
        question.question,
        question.correct_answer,
        question.place_holder ?? null,
        now,
      ],
    );
    return Number(row!.id);
  }

  async find(id: number): Promise<RoundRow | undefined> {
    const held = await this.held(id);
    return held ? { ...held.row } : this.tx.get<RoundRow>(FIND, [id]);
  }

  /**
   * The round as held, if it is the current round of a game this node holds: read from the
   * database the first time it is asked for.
   */
  private async held(id: number): Promise<LiveRound | undefined> {
    const live = await this.memory.gameOfRound(id);
    if (!live) return undefined;
    if (live.round) return live.round;
    return this.memory.reading(`round ${id}`, async (mark) => {
      const [row, players, answers] = await Promise.all([
        this.tx.get<RoundRow>(FIND, [id]),
        this.tx.all<RoundPlayerRow>(PLAYERS, [id]),
        this.tx.all<AnswerRow>(ANSWERS, [id]),
      ]);
      if (!row) return undefined;
      const round = roundOf(row, players, answers);
      if (mark === this.memory.mark()) {
        this.memory.change(live.game.id, (game) => withRound(game, round));
      }
      return round;
    });
  }

  /** Runs a write of the round's rows; `take` applies what the database answered to the held round. */
  private async write<R>(
    roundId: number,
    sent: Promise<R>,
    take: (round: LiveRound, answer: R) => LiveRound,
  ): Promise<void> {
    await this.memory.write(sent, (answer) =>
      this.memory.changeRound(roundId, (round) => take(round, answer)),
    );
  }

  /**
   * Where each read costs a round trip: the game's current round, its players and their answers,
   * read in one statement sent behind the game's lock, and kept as what `find`, `players` and
   * `answers` read of it, so that a request about the round reads nothing more before it writes.
   */
  async prefetchCurrent(gameId: number): Promise<void> {
    // A game this node owns is read from memory, and read into it by the requests that need it.
    if (!this.tx.prefetch || this.memory.owns(gameId)) return;
    await this.tx.prefetch<RoundRow & { players: RoundPlayerRow[]; answers: AnswerRow[] }>(
      `SELECT r.*,
           COALESCE((SELECT json_agg(p ORDER BY p.seq) FROM round_players p
                       WHERE p.round_id = r.id), '[]') AS players,
           COALESCE((SELECT json_agg(a ORDER BY p.seq) FROM answers a
                       JOIN round_players p ON p.round_id = a.round_id AND p.user_id = a.user_id
                       WHERE a.round_id = r.id), '[]') AS answers
         FROM games g JOIN rounds r ON r.id = g.current_round_id WHERE g.id = ?`,
      [gameId],
      (rows) =>
        rows.flatMap(({ players, answers, ...round }) => [
          [FIND, [round.id], [round]],
          [PLAYERS, [round.id], players],
          [ANSWERS, [round.id], answers],
        ]),
    );
  }

  async setState(id: number, state: RoundState, deadlineAt: number | null): Promise<void> {
    await this.memory.write(
      this.tx.get<RoundRow>(
        'UPDATE rounds SET state = ?, deadline_at = ? WHERE id = ? RETURNING *',
        [state, deadlineAt, id],
      ),
      (row) => {
        if (row) this.memory.change(row.game_id, (live) => withRoundState(live, row));
      },
    );
  }

  /** Rounds in a timed phase, to re-arm their deadlines after a restart. */
  timed(): Promise<RoundRow[]> {
    return this.tx.all<RoundRow>(
      `SELECT r.* FROM rounds r JOIN games g ON g.current_round_id = r.id AND g.ended_at IS NULL
         WHERE r.state IN ('started', 'fake_answers_collected')`,
    );
  }

  /**
   * The round whose deadline passed longest ago, its game locked until the transaction ends. On
   * PostgreSQL a game that another transaction holds is passed over (SKIP LOCKED), so that nodes
   * sweeping side by side never claim the same round, nor wait for one another. With leases, so
   * is a game another node holds (`leaseHolder` names this one): that node passes its deadlines.
   */
  async claimDue(
    now: number,
    leaseHolder?: string,
  ): Promise<Pick<RoundRow, 'id' | 'game_id' | 'state' | 'deadline_at'> | undefined> {
    const lock = this.tx.dialect === 'postgres' ? ' FOR UPDATE OF g SKIP LOCKED' : '';
    const unleased = leaseHolder === undefined ? '' : ` AND NOT ${heldElsewhere('r.game_id')}`;
    const due = await this.tx.get<Pick<RoundRow, 'id' | 'game_id' | 'state' | 'deadline_at'>>(
      `SELECT r.id, r.game_id, r.state, r.deadline_at FROM rounds r JOIN games g ON g.id = r.game_id
         WHERE r.deadline_at <= ?${unleased} ORDER BY r.deadline_at LIMIT 1${lock}`,
      leaseHolder === undefined ? [now] : [now, leaseHolder],
    );
    if (!due || leaseHolder === undefined) return due;
    // Taken by another node after this statement looked but before it locked the game (taking
    // one waits for its lock): asked again, now that the lock is held.
    const taken = await this.tx.get(`SELECT 1 AS taken WHERE ${heldElsewhere('?')}`, [
      due.game_id,
      leaseHolder,
    ]);
    return taken ? undefined : due;
  }

  /** The game's most recently finished round, whose record comes with the game's totals. */
  lastFinished(gameId: number): Promise<RoundRow | undefined> {
    return this.tx.get<RoundRow>(
      "SELECT * FROM rounds WHERE game_id = ? AND state = 'finished' ORDER BY id DESC LIMIT 1",
      [gameId],
    );
  }

  async playedQuestions(gameId: number, setName: string): Promise<Set<number>> {
    const rows = await this.tx.all<{ question_index: number }>(
      `SELECT question_index FROM rounds WHERE game_id = ? AND set_name = ?
           AND (state != 'abandoned' OR id IN (SELECT round_id FROM answers))`,
      [gameId, setName],
    );
    return new Set(rows.map((row) => row.question_index));
  }

  /** Remembers that everyone playing the round has now been asked its question. */
  async markSeen(round: RoundRow, now: number): Promise<void> {
    await this.tx.run(
      `INSERT INTO seen_questions (user_id, set_name, question, seen_at)
         SELECT user_id, CAST(? AS TEXT), CAST(? AS TEXT), CAST(? AS BIGINT) FROM round_players
           WHERE round_id = ? AND round_status = 'in_game'
         ON CONFLICT DO NOTHING`,
      [round.set_name, round.question, now, round.id],
    );
  }

  /** For each question of the set, how many of the game's current players have been asked it. */
  async seenByPlayers(gameId: number, setName: string): Promise<Map<string, number>> {
    const rows = await this.tx.all<{ question: string; n: number | string }>(
      `SELECT s.question, COUNT(*) AS n FROM seen_questions s
         JOIN game_members m ON m.user_id = s.user_id AND m.game_id = ? AND m.status = 'player'
         WHERE s.set_name = ? GROUP BY s.question`,
      [gameId, setName],
    );
    return new Map(rows.map((row) => [row.question, Number(row.n)]));
  }

  async players(roundId: number): Promise<RoundPlayerRow[]> {
    const held = await this.held(roundId);
    if (!held) return this.tx.all<RoundPlayerRow>(PLAYERS, [roundId]);
    return Array.from(held.players.values(), (player) => ({ ...player }));
  }

  /** Read with all the round's players: a request that checks one mostly shows them all. */
  async player(roundId: number, userId: string): Promise<RoundPlayerRow | undefined> {
    return (await this.players(roundId)).find((player) => player.user_id === userId);
  }

  async setPlayer(roundId: number, userId: string, status: RoundStatus): Promise<void> {
    await this.write(
      roundId,
      this.tx.get<RoundPlayerRow>(
        `INSERT INTO round_players (round_id, user_id, round_status, seq)
           VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM round_players WHERE round_id = ?))
           ON CONFLICT (round_id, user_id) DO UPDATE SET round_status = excluded.round_status
           RETURNING *`,
        [roundId, userId, status, roundId],
      ),
      (round, row) => ({ ...round, players: new Map(round.players).set(row!.user_id, row!) }),
    );
  }

  /** The players of a round that has none yet, seated in the order given, in one statement. */
  async seat(roundId: number, players: readonly (readonly [string, RoundStatus])[]): Promise<void> {
    if (players.length === 0) return;
    await this.write(
      roundId,
      this.tx.all<RoundPlayerRow>(
        `INSERT INTO round_players (round_id, user_id, round_status, seq)
           VALUES ${players.map(() => '(?, ?, ?, ?)').join(', ')} RETURNING *`,
        players.flatMap(([userId, status], i) => [roundId, userId, status, i + 1]),
      ),
      (round, rows) => roundOf(round.row, rows, []),
    );
  }

  /** The answers of the round's players, in seat order. */
  async answers(roundId: number): Promise<AnswerRow[]> {
    const held = await this.held(roundId);
    if (!held) return this.tx.all<AnswerRow>(ANSWERS, [roundId]);
    const answers: AnswerRow[] = [];
    for (const userId of held.players.keys()) {
      const answer = held.answers.get(userId);
      if (answer) answers.push({ ...answer });
    }
    return answers;
  }

  async setFake(roundId: number, userId: string, text: string): Promise<void> {
    await this.writeAnswer(
      roundId,
      `INSERT INTO answers (round_id, user_id, fake_answer) VALUES (?, ?, ?)
         ON CONFLICT (round_id, user_id) DO UPDATE SET fake_answer = excluded.fake_answer`,
      [roundId, userId, text],
    );
  }

  async setPick(roundId: number, userId: string, text: string, key: string): Promise<void> {
    await this.writeAnswer(
      roundId,
      `INSERT INTO answers (round_id, user_id, selected_answer, selected_key) VALUES (?, ?, ?, ?)
         ON CONFLICT (round_id, user_id) DO UPDATE SET
           selected_answer = excluded.selected_answer, selected_key = excluded.selected_key`,
      [roundId, userId, text, key],
    );
  }

  private writeAnswer(roundId: number, text: string, params: readonly unknown[]): Promise<void> {
    return this.write(
      roundId,
      this.tx.get<AnswerRow>(`${text} RETURNING *`, params),
      (round, row) => ({ ...round, answers: new Map(round.answers).set(row!.user_id, row!) }),
    );
  }

  /** One statement for the whole round (its text differs only with the number of players). */
  async saveScores(roundId: number, gameId: number, points: Map<string, number>): Promise<void> {
    if (points.size === 0) return;
    const params: unknown[] = [];
    for (const [userId, value] of points) params.push(roundId, gameId, userId, value);
    await this.tx.run(
      `INSERT INTO scores (round_id, game_id, user_id, points)
         VALUES ${Array.from(points, () => '(?, ?, ?, ?)').join(', ')}
         ON CONFLICT (round_id, user_id) DO UPDATE SET
           game_id = excluded.game_id, points = excluded.points`,
      params,
    );
  }

  async scores(roundId: number): Promise<Map<string, number>> {
    const rows = await this.tx.all<{ user_id: string; points: number }>(
      'SELECT user_id, points FROM scores WHERE round_id = ?',
      [roundId],
    );
    return new Map(rows.map((row) => [row.user_id, Number(row.points)]));
  }
}
