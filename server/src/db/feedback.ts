import type { Executor } from './store';

/** The questions the game asks players about itself ("Enjoying Wopple?"), and their answers. */
export class Feedback {
  constructor(private readonly tx: Executor) {}

  async ask(id: string, userId: string, now: number): Promise<void> {
    await this.tx.run('INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)', [
      id,
      userId,
      now,
    ]);
  }

  /** The question reached the player's phone. */
  async delivered(id: string): Promise<void> {
    await this.tx.run('UPDATE feedback SET delivered = 1 WHERE id = ?', [id]);
  }

  /** Questions asked of the user that never reached him and are still open. */
  async undelivered(userId: string): Promise<string[]> {
    const rows = await this.tx.all<{ id: string }>(
      'SELECT id FROM feedback WHERE user_id = ? AND delivered = 0 AND answered_at IS NULL',
      [userId],
    );
    return rows.map((row) => row.id);
  }

  /** Stores the answer to a question asked of this user; false when none is open. */
  async answer(
    userId: string,
    id: string,
    answer: { rating: number; reviewed: number | null; feedback: string | null },
    now: number,
  ): Promise<boolean> {
    const { changes } = await this.tx.run(
      `UPDATE feedback SET rating = ?, reviewed = ?, feedback = ?, answered_at = ?
         WHERE id = ? AND user_id = ? AND answered_at IS NULL`,
      [answer.rating, answer.reviewed, answer.feedback, now, id, userId],
    );
    return changes > 0;
  }
}
