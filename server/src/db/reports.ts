import { sql, type Db } from './database';

/** What players and their phones report: errors, abusive players, answers to feedback questions. */
export class Reports {
  constructor(private readonly db: Db) {}

  addError(userId: string | null, message: string, params: string | null, now: number): void {
    sql(
      this.db,
      'INSERT INTO error_reports (user_id, message, params, created_at) VALUES (?, ?, ?, ?)',
    ).run(userId, message, params, now);
  }

  addAbuse(
    report: { reporterId: string; abuserId: string; gameId: number | null; source: string | null },
    now: number,
  ): void {
    sql(
      this.db,
      'INSERT INTO reports (reporter_id, abuser_id, game_id, source, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(report.reporterId, report.abuserId, report.gameId, report.source, now);
  }

  /** Stores the answer to a feedback question asked of this user; false when none is open. */
  answerFeedback(
    userId: string,
    feedbackId: string,
    answer: { rating: number; reviewed: number | null; feedback: string | null },
    now: number,
  ): boolean {
    const answered = sql(
      this.db,
      `UPDATE feedback SET rating = ?, reviewed = ?, feedback = ?, answered_at = ?
         WHERE id = ? AND user_id = ? AND answered_at IS NULL`,
    ).run(answer.rating, answer.reviewed, answer.feedback, now, feedbackId, userId);
    return answered.changes > 0;
  }
}
