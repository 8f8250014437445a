import type { Executor } from './store';

/** How many players must report a question, unreviewed, before it is no longer asked. */
export const WITHHOLD_AFTER_REPORTS = 3;

/** One question's reports, as the admin command lists them. */
export interface ReportedQuestion {
  set_name: string;
  question: string;
  question_index: number;
  /** The answer the rounds it was reported from took for true. */
  correct_answer: string;
  /** Reports nobody has reviewed yet. */
  open: number;
  reviewed: number;
  last_at: number;
}

/** Players' reports of wrong or unclear questions. */
export class QuestionReports {
  constructor(private readonly tx: Executor) {}

  /** Keeps the player's report of the round's question; false when he has reported it before. */
  async add(
    report: {
      setName: string;
      question: string;
      questionIndex: number;
      userId: string;
      roundId: number;
    },
    now: number,
  ): Promise<boolean> {
    const { changes } = await this.tx.run(
      `INSERT INTO question_reports (set_name, question, question_index, user_id, round_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      [report.setName, report.question, report.questionIndex, report.userId, report.roundId, now],
    );
    return changes > 0;
  }

  /** The questions of the set that enough players have reported since their last review. */
  async withheld(setName: string): Promise<Set<string>> {
    const rows = await this.tx.all<{ question: string }>(
      `SELECT question FROM question_reports WHERE set_name = ? AND reviewed_at IS NULL
         GROUP BY question HAVING COUNT(*) >= ?`,
      [setName, WITHHOLD_AFTER_REPORTS],
    );
    return new Set(rows.map((row) => row.question));
  }

  /** Every reported question, those with the most open reports first. */
  async list(): Promise<ReportedQuestion[]> {
    const rows = await this.tx.all<Record<keyof ReportedQuestion, string | number>>(
      `SELECT q.set_name, q.question, MAX(q.question_index) AS question_index,
              MAX(r.correct_answer) AS correct_answer,
              SUM(CASE WHEN q.reviewed_at IS NULL THEN 1 ELSE 0 END) AS open,
              SUM(CASE WHEN q.reviewed_at IS NULL THEN 0 ELSE 1 END) AS reviewed,
              MAX(q.created_at) AS last_at
         FROM question_reports q LEFT JOIN rounds r ON r.id = q.round_id
         GROUP BY q.set_name, q.question
         ORDER BY open DESC, last_at DESC`,
    );
    // PostgreSQL gives sums and big integers as text.
    return rows.map((row) => ({
      set_name: String(row.set_name),
      question: String(row.question),
      question_index: Number(row.question_index),
      correct_answer: String(row.correct_answer ?? ''),
      open: Number(row.open),
      reviewed: Number(row.reviewed),
      last_at: Number(row.last_at),
    }));
  }

  /**
   * Marks the open reports of the set's question at `index` reviewed, so it is asked again; how
   * many there were.
   */
  async review(setName: string, index: number, now: number): Promise<number> {
    const { changes } = await this.tx.run(
      `UPDATE question_reports SET reviewed_at = ?
         WHERE set_name = ? AND question_index = ? AND reviewed_at IS NULL`,
      [now, setName, index],
    );
    return changes;
  }
}
