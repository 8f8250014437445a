import { sql, type Db } from './database';

/** Sign-ins ended before their time, kept until they would have expired anyway. */
export class RevokedTokens {
  constructor(private readonly db: Db) {}

  revoke(id: string, expiresAt: number, now: number): void {
    sql(this.db, 'DELETE FROM revoked_tokens WHERE expires_at <= ?').run(now);
    sql(this.db, 'INSERT OR IGNORE INTO revoked_tokens (id, expires_at) VALUES (?, ?)').run(
      id,
      expiresAt,
    );
  }

  has(id: string): boolean {
    return sql(this.db, 'SELECT 1 FROM revoked_tokens WHERE id = ?').get(id) !== undefined;
  }
}
