import { createHash } from 'node:crypto';
import type { Clock } from '../clock';
import type { Storage } from '../db/transaction';
import type { Settings } from '../settings';
import { log } from '../log';
import type { DevTokens } from './devTokens';

export interface VerifiedUser {
  id: string;
  /** Names this one sign-in, where it can be ended before its time. */
  signInId?: string;
  /** Known only from Facebook; dev users exist already. */
  facebook?: { name: string; pictureUrl?: string; friendIds: string[] };
}

/** The token could not be checked at all: the service that checks it is down or refuses us. */
export class SignInUnavailable extends Error {}

/** Proves that an access token belongs to the user it claims. */
export interface TokenVerifier {
  /**
   * Undefined for a token that is not valid for that user; throws SignInUnavailable. With
   * `knownOnly`, a token that only a remote service could tell is taken for not valid, unasked.
   */
  verify(
    claimedId: string,
    token: string,
    options?: { knownOnly?: boolean },
  ): Promise<VerifiedUser | undefined>;
}

export class DevTokenVerifier implements TokenVerifier {
  constructor(
    private readonly tokens: DevTokens,
    private readonly storage: Storage,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  async verify(claimedId: string, token: string): Promise<VerifiedUser | undefined> {
    const claims = this.tokens.read(token);
    if (!claims || claims.sub !== claimedId) return undefined;
    if (claims.exp <= this.clock.now()) return undefined;
    if (await this.storage.transaction((tx) => tx.revokedTokens.has(claims.jti))) return undefined;
    return { id: claimedId, signInId: claims.jti };
  }

  /** Ends the sign-in the token stands for: its id, or undefined when it is not a token of ours. */
  async revoke(token: string): Promise<string | undefined> {
    const claims = this.tokens.read(token);
    if (!claims) return undefined;
    await this.storage.transaction((tx) =>
      tx.revokedTokens.revoke(claims.jti, claims.exp, this.clock.now()),
    );
    return claims.jti;
  }
}

type Fetch = typeof fetch;

const CACHE_MS = 10 * 60_000;
/** Entries kept of each cache, so that a stream of made-up tokens cannot fill the memory. */
const CACHE_ENTRIES = 10_000;

/** A map whose entries lapse, with its oldest entries dropped once it is full. */
class Expiring<V> {
  private readonly entries = new Map<string, { value: V; until: number }>();

  get(key: string, now: number): V | undefined {
    const entry = this.entries.get(key);
    if (entry && entry.until > now) return entry.value;
    if (entry) this.entries.delete(key);
    return undefined;
  }

  set(key: string, value: V, until: number): void {
    this.entries.delete(key);
    if (this.entries.size >= CACHE_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, { value, until });
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}

/** A token accepted for the user, or turned down: `tokenInvalid` when for everyone. */
type Check =
  { user: VerifiedUser; expiresAt?: number } | { user?: undefined; tokenInvalid: boolean };

/** Checks tokens with the Graph API for the configured app, then reads the profile and friends. */
export class FacebookVerifier implements TokenVerifier {
  // Keyed by a hash so the tokens themselves are never kept.
  private readonly verified = new Expiring<VerifiedUser>();
  /** Tokens turned down for a user, turned down again for a while without asking the Graph API. */
  private readonly failed = new Expiring<true>();

  constructor(
    private readonly settings: Pick<
      Settings,
      'graphApiUrl' | 'facebookAppId' | 'facebookAppSecret' | 'failedTokenCacheMs'
    >,
    private readonly fetchImpl: Fetch = fetch,
  ) {}

  async verify(
    claimedId: string,
    token: string,
    { knownOnly = false } = {},
  ): Promise<VerifiedUser | undefined> {
    const key = createHash('sha256').update(token).digest('hex');
    const now = Date.now();
    const cached = this.verified.get(key, now);
    if (cached?.id === claimedId) return cached;
    if (knownOnly || this.failed.get(`${key}:${claimedId}`, now)) return undefined;
    let checked: Check;
    try {
      checked = await this.check(claimedId, token);
    } catch (error) {
      if (error instanceof SignInUnavailable)
        log.warn('Graph token check failed', { error: error.message });
      throw error;
    }
    if (checked.user) {
      this.verified.set(key, checked.user, Math.min(now + CACHE_MS, checked.expiresAt ?? Infinity));
      return checked.user;
    }
    // The Graph API no longer takes the token: nobody may go on signing in with it from memory.
    if (checked.tokenInvalid) this.verified.delete(key);
    this.failed.set(`${key}:${claimedId}`, true, now + this.settings.failedTokenCacheMs);
    return undefined;
  }

  /** A Graph API answer; an outage, throttling or a broken answer throws SignInUnavailable. */
  private async get(path: string, params: Record<string, string>) {
    const url = new URL(`${this.settings.graphApiUrl}${path}`);
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
    let response: Response;
    let body: unknown;
    try {
      response = await this.fetchImpl(url, { signal: AbortSignal.timeout(10_000) });
      body = await response.json();
    } catch (error) {
      throw new SignInUnavailable(`Graph API ${path} unreachable: ${(error as Error).message}`);
    }
    if (response.status >= 500 || response.status === 429) {
      throw new SignInUnavailable(`Graph API ${path} answered ${response.status}`);
    }
    return { ok: response.ok, status: response.status, body };
  }

  private async check(claimedId: string, token: string): Promise<Check> {
    const { facebookAppId: appId, facebookAppSecret: secret } = this.settings;
    const debug = await this.get('/debug_token', {
      input_token: token,
      access_token: `${appId}|${secret}`,
    });
    // The app's own token is what this call is refused for: our fault, not the player's.
    if (!debug.ok) throw new SignInUnavailable(`Graph API /debug_token answered ${debug.status}`);
    const data = (debug.body as { data?: Record<string, unknown> } | null)?.data;
    if (!data?.is_valid) return { tokenInvalid: true };
    if (String(data.app_id) !== appId || String(data.user_id) !== claimedId) {
      return { tokenInvalid: false };
    }
    const me = await this.get('/me', {
      fields: 'id,name,picture.type(large)',
      access_token: token,
    });
    if (!me.ok) return { tokenInvalid: true };
    const profile = me.body as { name?: string; picture?: { data?: { url?: string } } };
    const expires = Number(data.expires_at);
    return {
      user: {
        id: claimedId,
        facebook: {
          name: profile.name ?? 'Player',
          pictureUrl: profile.picture?.data?.url,
          friendIds: await this.friendIds(token),
        },
      },
      // 0 stands for a token that does not expire.
      expiresAt: expires > 0 ? expires * 1000 : undefined,
    };
  }

  private async friendIds(token: string): Promise<string[]> {
    try {
      const friends = await this.get('/me/friends', { access_token: token, limit: '500' });
      const list = (friends.body as { data?: { id?: string }[] } | null)?.data;
      if (!friends.ok || !Array.isArray(list)) throw new Error(`answered ${friends.status}`);
      return list.flatMap((f) => (f.id ? [String(f.id)] : []));
    } catch (error) {
      log.warn('Graph friends list unavailable', { error: (error as Error).message });
      return [];
    }
  }
}
