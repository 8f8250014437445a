import type { Redis } from 'ioredis';
import {
  RateLimiterMemory,
  RateLimiterRedis,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';

interface CounterOptions {
  /** Keeps the counters of one limit apart from the others in a shared store. */
  keyPrefix: string;
  points: number;
  /** Seconds after the first attempt at which a key's count starts again. */
  duration: number;
}

/** Makes the counters of one limit; where they are kept is all that a deployment chooses. */
export type LimiterStore = (options: CounterOptions) => RateLimiterAbstract;

/** Counters in this process's memory, which is enough while one process serves every player. */
export const memoryStore: LimiterStore = (options) => new RateLimiterMemory(options);

/**
 * Counters in Redis, shared by every node, so that moving to another node starts no count
 * afresh. While Redis is unreachable each node counts in its own memory instead of refusing
 * everyone or letting everything through.
 */
export const redisStore =
  (redis: Redis): LimiterStore =>
  (options) =>
    new RateLimiterRedis({
      ...options,
      keyPrefix: `wopple:limit:${options.keyPrefix}`,
      storeClient: redis,
      rejectIfRedisNotReady: true,
      insuranceLimiter: new RateLimiterMemory(options),
    });
