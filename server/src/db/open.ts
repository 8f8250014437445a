import type { Settings } from '../settings';
import { migrate } from './migrate';
import { PostgresStore } from './postgres';
import { SqliteStore } from './sqliteStore';
import { StoreUnavailable, type Store } from './store';

export type StoreSettings = Pick<Settings, 'dataDir' | 'databaseUrl'> &
  Partial<Pick<Settings, 'databasePoolSize'>>;

/** Where the data lives, for messages: the address without its password. */
export function describeDatabase(settings: StoreSettings): string {
  if (!settings.databaseUrl) return `SQLite in ${settings.dataDir}`;
  const url = new URL(settings.databaseUrl);
  return `PostgreSQL at ${url.host}${url.pathname}`;
}

/**
 * The game's database: PostgreSQL when `databaseUrl` names one, SQLite in `dataDir` otherwise,
 * brought up to the newest schema before anything else reads it.
 */
export async function openStore(settings: StoreSettings): Promise<Store> {
  const store: Store = settings.databaseUrl
    ? new PostgresStore(settings.databaseUrl, { poolSize: settings.databasePoolSize })
    : SqliteStore.open(settings.dataDir);
  try {
    await migrate(store);
  } catch (error) {
    await store.close();
    if (error instanceof StoreUnavailable) {
      const cause = (error.cause as Error | undefined)?.message ?? '';
      throw new Error(`Cannot reach ${describeDatabase(settings)}: ${cause}`, { cause: error });
    }
    throw error;
  }
  return store;
}
