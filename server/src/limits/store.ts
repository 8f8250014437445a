import { RateLimiterMemory, type RateLimiterAbstract } from 'rate-limiter-flexible';

export interface CounterOptions {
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
