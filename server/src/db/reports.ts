import { createHash } from 'node:crypto';
import type { Executor } from './store';

export interface ErrorReport {
  userId: string | null;
  /** Who sent it: the user, or the address of a client not signed in. */
  client: string;
  message: string;
  params: string | null;
}

/** What players and their phones report: errors and abusive players. */
export class Reports {
  constructor(private readonly tx: Executor) {}

  /**
   * Keeps the report, or counts it again when the client sent the same before; then only the
   * newest `kept` reports stay.
   */
  async addError(report: ErrorReport, now: number, kept: number): Promise<void> {
    const digest = createHash('sha256')
      .update(JSON.stringify([report.client, report.message, report.params]))
      .digest('base64url');
    await this.tx.run(
      `INSERT INTO error_reports (user_id, client, digest, message, params, created_at, last_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (digest) DO UPDATE SET times = error_reports.times + 1, last_at = excluded.last_at`,
      [report.userId, report.client, digest, report.message, report.params, now, now],
    );
    await this.tx.run(
      `DELETE FROM error_reports WHERE id <= (
         SELECT id FROM error_reports ORDER BY id DESC LIMIT 1 OFFSET ?
       )`,
      [kept],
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
