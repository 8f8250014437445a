import { Redis, type RedisOptions } from 'ioredis';
import { log } from './log';

/**
 * A connection to Redis that remembers the connections copied from it (the broadcast adapter
 * makes its own for reading), so that closing it closes them all, even while Redis is away.
 */
export class SharedRedis extends Redis {
  private readonly copies: Redis[] = [];

  override duplicate(override?: Partial<RedisOptions>): Redis {
    const copy = super.duplicate(override);
    // A copy made while Redis is away keeps trying, as this connection does; its first failed
    // attempt is not an error for the one who connects it (the broadcast adapter, which would
    // leave it unhandled and end the process).
    const connect = copy.connect.bind(copy);
    copy.connect = () => connect().catch(() => {});
    this.copies.push(copy);
    return copy;
  }

  async close(): Promise<void> {
    for (const copy of this.copies.splice(0)) copy.disconnect();
    // Quitting lets the commands already sent finish; it would wait for ever for an absent Redis.
    if (this.status === 'ready') await this.quit().catch(() => {});
    this.disconnect();
  }
}

/**
 * What a connection does with commands while Redis is away: the broadcast between nodes keeps
 * them until Redis is back, so that a push made during a short outage still reaches the other
 * nodes; the rate limits give up at once and count in memory meanwhile, holding up no request.
 */
const MODES = {
  broadcast: { maxRetriesPerRequest: null },
  limits: { enableOfflineQueue: false, maxRetriesPerRequest: 0, commandTimeout: 500 },
} satisfies Record<string, RedisOptions>;

/** How long a starting node waits for Redis before it goes on without it. */
const START_WAIT_MS = 2000;

/**
 * A connection to Redis, once it answers or after a short wait. A node started while Redis is
 * away (started after it, or down) keeps trying, and answers /ready with 503 until it is there.
 */
export async function connectRedis(
  url: string,
  mode: keyof typeof MODES = 'broadcast',
): Promise<SharedRedis> {
  const redis = new SharedRedis(url, {
    ...MODES[mode],
    retryStrategy: (attempt) => Math.min(attempt * 100, 1000),
    lazyConnect: true,
  });
  let reported = false;
  redis.on('error', (error: Error) => {
    // Once per outage: ioredis reports every failed attempt to reconnect.
    if (reported) return;
    reported = true;
    log.warn('Redis unreachable, retrying', { error: error.message });
  });
  redis.on('ready', () => {
    if (reported) log.info('Redis reachable again');
    reported = false;
  });
  const ready = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), START_WAIT_MS);
    redis.once('ready', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
  // Its first failure rejects; ioredis goes on trying (reported by the 'error' listener above).
  redis.connect().catch(() => {});
  if (!(await ready) && mode === 'broadcast') {
    const { hostname, port } = new URL(url);
    log.warn(
      `Redis at ${hostname}:${port || 6379} does not answer: starting without it, ` +
        'and answering /ready with 503 until it does',
    );
  }
  return redis;
}

/** Whether Redis answers within `ms`. */
export async function redisAnswers(redis: Redis, ms = 1000): Promise<boolean> {
  if (redis.status !== 'ready') return false;
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([redis.ping().then((answer) => answer === 'PONG'), late]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
