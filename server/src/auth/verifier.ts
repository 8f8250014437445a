import { createHash } from 'node:crypto';
import type { Settings } from '../settings';
import { log } from '../log';
import type { DevTokens } from './devTokens';

export interface VerifiedUser {
  id: string;
  /** Known only from Facebook; dev users exist already. */
  facebook?: { name: string; pictureUrl?: string; friendIds: string[] };
}

/** Proves that an access token belongs to the user it claims. */
export interface TokenVerifier {
  verify(claimedId: string, token: string): Promise<VerifiedUser | undefined>;
}

export class DevTokenVerifier implements TokenVerifier {
  constructor(private readonly tokens: DevTokens) {}

  async verify(claimedId: string, token: string): Promise<VerifiedUser | undefined> {
    return this.tokens.verify(token) === claimedId ? { id: claimedId } : undefined;
  }
}

type Fetch = typeof fetch;

const CACHE_MS = 10 * 60_000;

/** Checks tokens with the Graph API for the configured app, then reads the profile and friends. */
export class FacebookVerifier implements TokenVerifier {
  private readonly cache = new Map<string, { user: VerifiedUser; until: number }>();

  constructor(
    private readonly settings: Pick<
      Settings,
      'graphApiUrl' | 'facebookAppId' | 'facebookAppSecret'
    >,
    private readonly fetchImpl: Fetch = fetch,
  ) {}

  async verify(claimedId: string, token: string): Promise<VerifiedUser | undefined> {
    // Keyed by a hash so the tokens themselves are never kept.
    const key = createHash('sha256').update(token).digest('hex');
    const cached = this.cache.get(key);
    if (cached && cached.until > Date.now() && cached.user.id === claimedId) return cached.user;
    const user = await this.check(claimedId, token);
    if (user) this.cache.set(key, { user, until: Date.now() + CACHE_MS });
    return user;
  }

  private async get(path: string, params: Record<string, string>): Promise<unknown> {
    const url = new URL(`${this.settings.graphApiUrl}${path}`);
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
    const response = await this.fetchImpl(url, { signal: AbortSignal.timeout(10_000) });
    if (!response.ok) throw new Error(`Graph API ${path} answered ${response.status}`);
    return response.json();
  }

  private async check(claimedId: string, token: string): Promise<VerifiedUser | undefined> {
    const { facebookAppId: appId, facebookAppSecret: secret } = this.settings;
    try {
      const debug = (await this.get('/debug_token', {
        input_token: token,
        access_token: `${appId}|${secret}`,
      })) as { data?: { is_valid?: boolean; app_id?: string; user_id?: string } };
      const data = debug.data;
      if (!data?.is_valid || String(data.app_id) !== appId || String(data.user_id) !== claimedId) {
        return undefined;
      }
      const me = (await this.get('/me', {
        fields: 'id,name,picture.type(large)',
        access_token: token,
      })) as { name?: string; picture?: { data?: { url?: string } } };
      let friendIds: string[] = [];
      try {
        const friends = (await this.get('/me/friends', { access_token: token, limit: '500' })) as {
          data?: { id?: string }[];
        };
        friendIds = (friends.data ?? []).flatMap((f) => (f.id ? [String(f.id)] : []));
      } catch (error) {
        log.warn('Graph friends list unavailable', { error: (error as Error).message });
      }
      return {
        id: claimedId,
        facebook: { name: me.name ?? 'Player', pictureUrl: me.picture?.data?.url, friendIds },
      };
    } catch (error) {
      log.warn('Graph token check failed', { error: (error as Error).message });
      return undefined;
    }
  }
}
