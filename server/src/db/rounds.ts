import type { RoundState, RoundStatus } from '@wopple/protocol';
import { sql, type Db } from './database';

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

export class Rounds {
  constructor(private readonly db: Db) {}

  create(
    gameId: number,
    setName: string,
    questionIndex: number,
    question: { question: string; correct_answer: string; place_holder?: string },
    now: number,
  ): number {
    const result = sql(
      this.db,
      `INSERT INTO rounds (game_id, set_name, question_index, question, correct_answer, place_holder, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'waiting', ?)`,
    ).run(
      gameId,
      setName,
      questionIndex,
      question.question,
      question.correct_answer,
      question.place_holder ?? null,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  find(id: number): RoundRow | undefined {
    return sql(this.db, 'SELECT * FROM rounds WHERE id = ?').get(id) as RoundRow | undefined;
  }

  setState(id: number, state: RoundState, deadlineAt: number | null): void {
    sql(this.db, 'UPDATE rounds SET state = ?, deadline_at = ? WHERE id = ?').run(
      state,
      deadlineAt,
      id,
    );
  }

  /** Rounds in a timed phase, to re-arm their deadlines after a restart. */
  timed(): RoundRow[] {
    return sql(
      this.db,
      `SELECT r.* FROM rounds r JOIN games g ON g.current_round_id = r.id AND g.ended_at IS NULL
         WHERE r.state IN ('started', 'fake_answers_collected')`,
    ).all() as RoundRow[];
  }

  /** The game's most recently finished round, whose record comes with the game's totals. */
  lastFinished(gameId: number): RoundRow | undefined {
    return sql(
      this.db,
      "SELECT * FROM rounds WHERE game_id = ? AND state = 'finished' ORDER BY id DESC LIMIT 1",
    ).get(gameId) as RoundRow | undefined;
  }

  playedQuestions(gameId: number, setName: string): Set<number> {
    const rows = sql(
      this.db,
      `SELECT question_index FROM rounds WHERE game_id = ? AND set_name = ?
           AND (state != 'abandoned' OR id IN (SELECT round_id FROM answers))`,
    ).all(gameId, setName) as { question_index: number }[];
    return new Set(rows.map((row) => row.question_index));
  }

  /** Remembers that everyone playing the round has now been asked its question. */
  markSeen(round: RoundRow, now: number): void {
    sql(
      this.db,
      `INSERT OR IGNORE INTO seen_questions (user_id, set_name, question, seen_at)
         SELECT user_id, ?, ?, ? FROM round_players WHERE round_id = ? AND round_status = 'in_game'`,
    ).run(round.set_name, round.question, now, round.id);
  }

  /** For each question of the set, how many of the game's current players have been asked it. */
  seenByPlayers(gameId: number, setName: string): Map<string, number> {
    const rows = sql(
      this.db,
      `SELECT s.question, COUNT(*) AS n FROM seen_questions s
         JOIN game_members m ON m.user_id = s.user_id AND m.game_id = ? AND m.status = 'player'
         WHERE s.set_name = ? GROUP BY s.question`,
    ).all(gameId, setName) as { question: string; n: number }[];
    return new Map(rows.map((row) => [row.question, row.n]));
  }

  players(roundId: number): RoundPlayerRow[] {
    return sql(this.db, 'SELECT * FROM round_players WHERE round_id = ? ORDER BY seq').all(
      roundId,
    ) as RoundPlayerRow[];
  }

  player(roundId: number, userId: string): RoundPlayerRow | undefined {
    return sql(this.db, 'SELECT * FROM round_players WHERE round_id = ? AND user_id = ?').get(
      roundId,
      userId,
    ) as RoundPlayerRow | undefined;
  }

  setPlayer(roundId: number, userId: string, status: RoundStatus): void {
    sql(
      this.db,
      `INSERT INTO round_players (round_id, user_id, round_status, seq)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM round_players WHERE round_id = ?))
         ON CONFLICT (round_id, user_id) DO UPDATE SET round_status = excluded.round_status`,
    ).run(roundId, userId, status, roundId);
  }

  answers(roundId: number): AnswerRow[] {
    return sql(
      this.db,
      `SELECT a.* FROM answers a JOIN round_players p ON p.round_id = a.round_id AND p.user_id = a.user_id
         WHERE a.round_id = ? ORDER BY p.seq`,
    ).all(roundId) as AnswerRow[];
  }

  setFake(roundId: number, userId: string, text: string): void {
    sql(
      this.db,
      `INSERT INTO answers (round_id, user_id, fake_answer) VALUES (?, ?, ?)
         ON CONFLICT (round_id, user_id) DO UPDATE SET fake_answer = excluded.fake_answer`,
    ).run(roundId, userId, text);
  }

  setPick(roundId: number, userId: string, text: string, key: string): void {
    sql(
      this.db,
      `INSERT INTO answers (round_id, user_id, selected_answer, selected_key) VALUES (?, ?, ?, ?)
         ON CONFLICT (round_id, user_id) DO UPDATE SET
           selected_answer = excluded.selected_answer, selected_key = excluded.selected_key`,
    ).run(roundId, userId, text, key);
  }

  saveScores(roundId: number, gameId: number, points: Map<string, number>): void {
    const insert = sql(
      this.db,
      'INSERT OR REPLACE INTO scores (round_id, game_id, user_id, points) VALUES (?, ?, ?, ?)',
    );
    for (const [userId, value] of points) insert.run(roundId, gameId, userId, value);
  }

  scores(roundId: number): Map<string, number> {
    const rows = sql(this.db, 'SELECT user_id, points FROM scores WHERE round_id = ?').all(
      roundId,
    ) as { user_id: string; points: number }[];
    return new Map(rows.map((row) => [row.user_id, row.points]));
  }
}
