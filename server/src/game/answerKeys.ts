import { createHmac, randomBytes } from 'node:crypto';
import { sql, type Db } from '../db/database';

const SECRET_NAME = 'answer_key_secret';
const LOWEST = 10n ** 15n;

/**
 * The keys under which a round's answers travel while they are picked, and the truth's key once the
 * round is over. Each is drawn from a secret the server keeps, so a key says nothing about its
 * answer, differs from round to round, and stays the same across records and restarts.
 */
export class AnswerKeys {
  private readonly secret: Buffer;

  constructor(db: Db) {
    const row = sql(db, 'SELECT value FROM meta WHERE key = ?').get(SECRET_NAME) as
      { value: string } | undefined;
    if (row) {
      this.secret = Buffer.from(row.value, 'hex');
    } else {
      this.secret = randomBytes(32);
      sql(db, 'INSERT INTO meta (key, value) VALUES (?, ?)').run(
        SECRET_NAME,
        this.secret.toString('hex'),
      );
    }
  }

  /** Sixteen digits, like a long user id (and, being beyond array indices, kept in insertion order). */
  keyOf(roundId: number, authorId: string): string {
    const digest = createHmac('sha256', this.secret).update(`${roundId}:${authorId}`).digest();
    return ((digest.readBigUInt64BE(0) % (9n * LOWEST)) + LOWEST).toString();
  }

  /** No user id is empty, so the truth's key is no author's. */
  truthKey(roundId: number): string {
    return this.keyOf(roundId, '');
  }
}
