import { createHmac, randomBytes } from 'node:crypto';
import type { Storage } from '../db/transaction';

const SECRET_NAME = 'answer_key_secret';
const LOWEST = 10n ** 15n;

/**
 * The keys under which a round's answers travel while they are picked, and the truth's key once the
 * round is over. Each is drawn from a secret the server keeps, so a key says nothing about its
 * answer, differs from round to round, and stays the same across records and restarts.
 */
export class AnswerKeys {
  private constructor(private readonly secret: Buffer) {}

  /** The keys of this database: its secret, made by whichever server first needed it. */
  static async load(storage: Storage): Promise<AnswerKeys> {
    const hex = await storage.transaction((tx) =>
      tx.meta.getOrCreate(SECRET_NAME, () => randomBytes(32).toString('hex')),
    );
    return new AnswerKeys(Buffer.from(hex, 'hex'));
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
