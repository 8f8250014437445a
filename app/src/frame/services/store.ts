import type { Store } from '../../core/services';
import type { KeyValueStorage } from '../../platform/storage/types';

/** Fetches a key's value from the server; the store saves what it yields. */
export type FetchHandler = () => Promise<unknown>;

export interface LocalStoreOptions {
  storage: KeyValueStorage;
  /** Entries kept at most; saving a new key beyond that drops the oldest saved. */
  size?: number;
  /** Milliseconds an entry lives when its save names no expiry; null: forever. */
  defaultExpires?: number | null;
  enableCache?: boolean;
  fetchers?: Record<string, FetchHandler>;
  now?: () => number;
}

/** What a load rejects with when the entry is missing or expired and no fetch may run. */
export class StoreMissError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'not_found' | 'expired',
  ) {
    super(`${key}: ${reason === 'expired' ? 'expired' : 'not found'}`);
    this.name = 'StoreMissError';
  }
}

interface Entry {
  rawData: unknown;
  /** Wall-clock milliseconds after which the entry is gone; null: never. */
  expiresAt: number | null;
}

const ONE_DAY = 24 * 60 * 60 * 1000;
const PREFIX = 'store:';
const INDEX_KEY = `${PREFIX}__index`;

function parseEntry(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<Entry>;
    if (!entry || typeof entry !== 'object' || !('rawData' in entry)) return undefined;
    return {
      rawData: entry.rawData,
      expiresAt: typeof entry.expiresAt === 'number' ? entry.expiresAt : null,
    };
  } catch {
    return undefined;
  }
}

export class LocalStore implements Store {
  private readonly storage: KeyValueStorage;
  private readonly size: number;
  private readonly defaultExpires: number | null;
  private readonly cache?: Map<string, Entry>;
  private readonly fetchers: Record<string, FetchHandler>;
  private readonly now: () => number;
  /** Keys in the order they were first saved, oldest first; read from storage once. */
  private index?: Promise<string[]>;
  /** Writes run one after another, so the index never loses a key to a race. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly fetching = new Map<string, Promise<unknown>>();

  constructor(options: LocalStoreOptions) {
    this.storage = options.storage;
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires === undefined ? ONE_DAY : options.defaultExpires;
    this.cache = options.enableCache === false ? undefined : new Map();
    this.fetchers = options.fetchers ?? {};
    this.now = options.now ?? Date.now;
  }

  async load<T = unknown>(key: string, autoSync: boolean): Promise<T> {
    const entry = await this.read(key);
    if (entry && !this.isExpired(entry)) return entry.rawData as T;
    const fetcher = this.fetchers[key];
    if (!autoSync || !fetcher) throw new StoreMissError(key, entry ? 'expired' : 'not_found');
    return (await this.fetch(key, fetcher)) as T;
  }

  save(key: string, rawData: unknown, expires?: number): Promise<void> {
    const lifetime = expires ?? this.defaultExpires;
    const entry: Entry = {
      rawData: rawData === undefined ? null : rawData,
      expiresAt: lifetime === null ? null : this.now() + lifetime,
    };
    return this.serially(async () => {
      const index = [...(await this.keys())];
      const isNew = !index.includes(key);
      const evicted = isNew ? index.splice(0, index.length + 1 - this.size) : [];
      if (isNew) index.push(key);
      await this.storage.setItem(PREFIX + key, JSON.stringify(entry));
      this.cache?.set(key, entry);
      if (evicted.length > 0) {
        for (const old of evicted) this.cache?.delete(old);
        await this.storage.multiRemove(evicted.map((old) => PREFIX + old));
      }
      await this.writeIndex(index);
    });
  }

  remove(key: string): Promise<void> {
    return this.serially(async () => {
      const index = (await this.keys()).filter((saved) => saved !== key);
      this.cache?.delete(key);
      await this.storage.removeItem(PREFIX + key);
      await this.writeIndex(index);
    });
  }

  /** One fetch per key at a time: loads that meet a fetch in flight share its result. */
  private fetch(key: string, fetcher: FetchHandler): Promise<unknown> {
    let pending = this.fetching.get(key);
    if (!pending) {
      pending = (async () => {
        const value = await fetcher();
        await this.save(key, value);
        return value;
      })().finally(() => this.fetching.delete(key));
      this.fetching.set(key, pending);
    }
    return pending;
  }

  private async read(key: string): Promise<Entry | undefined> {
    await this.writes;
    const cached = this.cache?.get(key);
    if (cached) return cached;
    const entry = parseEntry(await this.storage.getItem(PREFIX + key));
    if (entry) this.cache?.set(key, entry);
    return entry;
  }

  private isExpired(entry: Entry): boolean {
    return entry.expiresAt !== null && this.now() >= entry.expiresAt;
  }

  private keys(): Promise<string[]> {
    this.index ??= this.storage.getItem(INDEX_KEY).then(
      (text) => {
        try {
          const keys: unknown = JSON.parse(text ?? '[]');
          return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
        } catch {
          return [];
        }
      },
      () => [],
    );
    return this.index;
  }

  private async writeIndex(index: string[]): Promise<void> {
    await this.storage.setItem(INDEX_KEY, JSON.stringify(index));
    this.index = Promise.resolve(index);
  }

  private serially(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => {});
    return done;
  }
}
