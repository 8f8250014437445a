import { RateLimiterRes, type RateLimiterAbstract } from 'rate-limiter-flexible';
import type { LimiterStore } from './store';

/** What a player (or a script posing as one) may only do so often. */
export const LIMITED_ACTIONS = [
  'signIn',
  'signInFailure',
  'signInFailurePerAddress',
  'devSignIn',
  'joinByPin',
  'joinByPinPerAddress',
  'chat',
  'like',
  'voiceMessage',
  'voiceBytes',
  'poke',
  'questionReport',
  'createGame',
  'picture',
  'errorReport',
  'errorReportPerAddress',
] as const;
export type LimitedAction = (typeof LIMITED_ACTIONS)[number];

/** At most `points` attempts in `seconds`. */
export interface Rate {
  points: number;
  seconds: number;
}

export type RateLimitSettings = Record<LimitedAction, Rate>;

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a moment.';

/** Counts attempts per key (a connection, a user) for each limited action. */
export class RateLimits {
  private readonly limiters = new Map<LimitedAction, RateLimiterAbstract>();

  constructor(
    store: LimiterStore,
    private readonly rates: RateLimitSettings,
  ) {
    for (const action of LIMITED_ACTIONS) {
      const { points, seconds } = rates[action];
      this.limiters.set(action, store({ keyPrefix: action, points, duration: seconds }));
    }
  }

  /**
   * Counts one attempt (or `points` of them, such as bytes) under each key; false when any of
   * them has gone over its limit.
   */
  async take(action: LimitedAction, keys: string[], points = 1): Promise<boolean> {
    const limiter = this.limiters.get(action)!;
    const outcomes = await Promise.allSettled(keys.map((key) => limiter.consume(key, points)));
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') continue;
      // The store refuses with the counter's state; anything else is the store failing.
      if (outcome.reason instanceof RateLimiterRes) return false;
      throw outcome.reason;
    }
    return true;
  }

  /** Whether the key has used up its attempts, without counting one. */
  async spent(action: LimitedAction, key: string): Promise<boolean> {
    const state = await this.limiters.get(action)!.get(key);
    return state !== null && state.consumedPoints >= this.rates[action].points;
  }
}
