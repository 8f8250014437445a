import type { Executor } from './store';

/** Values the server keeps about itself, such as its secrets. */
export class Meta {
  constructor(private readonly tx: Executor) {}

  /** The value stored under `key`; the first caller's `fresh()` when there is none yet. */
  async getOrCreate(key: string, fresh: () => string): Promise<string> {
    await this.tx.run('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT DO NOTHING', [
      key,
      fresh(),
    ]);
    const row = await this.tx.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key]);
    return row!.value;
  }
}
