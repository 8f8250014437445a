import type { Executor } from './store';

/** What players and their phones report: errors and abusive players. */
export class Reports {
  constructor(private readonly tx: Executor) {}

  async addError(
    userId: string | null,
    message: string,
    params: string | null,
    now: number,
  ): Promise<void> {
    await this.tx.run(
      'INSERT INTO error_reports (user_id, message, params, created_at) VALUES (?, ?, ?, ?)',
      [userId, message, params, now],
    );
  }

  async addAbuse(
    report: { reporterId: string; abuserId: string; gameId: number | null; source: string | null },
    now: number,
  ): Promise<void> {
    await this.tx.run(
      'INSERT INTO reports (reporter_id, abuser_id, game_id, source, created_at) VALUES (?, ?, ?, ?, ?)',
      [report.reporterId, report.abuserId, report.gameId, report.source, now],
    );
  }
}
