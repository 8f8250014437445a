import type { Executor } from './store';

/** Sign-ins ended before their time, kept until they would have expired anyway. */
export class RevokedTokens {
  constructor(private readonly tx: Executor) {}

  async revoke(id: string, expiresAt: number, now: number): Promise<void> {
    await this.tx.run('DELETE FROM revoked_tokens WHERE expires_at <= ?', [now]);
    await this.tx.run(
      'INSERT INTO revoked_tokens (id, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
      [id, expiresAt],
    );
  }

  async has(id: string): Promise<boolean> {
    return (await this.tx.get('SELECT 1 FROM revoked_tokens WHERE id = ?', [id])) !== undefined;
  }
}
