import type { AccessToken, FacebookAuth } from '../../core/services';
import type { KeyValueStorage } from '../storage/types';
import type { DevSignInPrompt, DevSignInRequest } from './types';

const TOKEN_KEY = 'facebook_access_token';

export interface DevSignInOptions {
  /** The game server's base URL, read at each sign-in. */
  serverUrl: () => string;
  storage: KeyValueStorage;
  fetch?: typeof fetch;
}

function isAccessToken(value: unknown): value is AccessToken {
  const record = value as Partial<AccessToken> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.userID === 'string' &&
    record.userID !== '' &&
    typeof record.accessToken === 'string' &&
    record.accessToken !== ''
  );
}

/**
 * Facebook Login as the game server's development sign-in offers it: the player types a name in
 * the sheet, the server answers with a user id and token, and from then on it behaves like the
 * SDK (the token outlives reloads until sign-out).
 */
export class DevSignIn implements FacebookAuth, DevSignInPrompt {
  private token?: Promise<AccessToken | null>;
  private request: DevSignInRequest | null = null;
  private readonly listeners = new Set<(request: DevSignInRequest | null) => void>();

  constructor(private readonly options: DevSignInOptions) {}

  getCurrentAccessToken(): Promise<AccessToken | null> {
    this.token ??= this.options.storage.getItem(TOKEN_KEY).then((text) => {
      if (text === null) return null;
      try {
        const stored: unknown = JSON.parse(text);
        return isAccessToken(stored) ? stored : null;
      } catch {
        return null;
      }
    });
    return this.token;
  }

  logInWithReadPermissions(_permissions: string[]): Promise<{ isCancelled: boolean }> {
    // A second request replaces an open one, which counts as cancelled.
    this.request?.cancel();
    return new Promise((resolve) => {
      const request: DevSignInRequest = {
        submit: async (name) => {
          if (this.request !== request) throw new Error('This sign-in was closed.');
          const token = await this.signIn(name);
          await this.options.storage.setItem(TOKEN_KEY, JSON.stringify(token));
          this.token = Promise.resolve(token);
          this.close(request);
          resolve({ isCancelled: false });
        },
        cancel: () => {
          if (this.close(request)) resolve({ isCancelled: true });
        },
      };
      this.request = request;
      this.notify();
    });
  }

  async logOut(): Promise<void> {
    const token = await this.getCurrentAccessToken();
    this.token = Promise.resolve(null);
    await this.options.storage.removeItem(TOKEN_KEY);
    if (!token) return;
    // The server ends the sign-in too, without keeping the player waiting; a token it never
    // hears of still lapses on its own.
    const doFetch = this.options.fetch ?? fetch;
    doFetch(`${this.options.serverUrl()}/dev/sign-out`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken: token.accessToken }),
    }).catch(() => undefined);
  }

  subscribe(listener: (request: DevSignInRequest | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.request);
    return () => this.listeners.delete(listener);
  }

  private async signIn(rawName: string): Promise<AccessToken> {
    const name = rawName.trim();
    if (!name) throw new Error('Please enter your name.');
    const doFetch = this.options.fetch ?? fetch;
    let response: Response;
    try {
      response = await doFetch(`${this.options.serverUrl()}/dev/sign-in`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
      });
    } catch {
      throw new Error('Could not reach the game server.');
    }
    // The server makes only so many accounts for one address at a time.
    if (response.status === 429) throw new Error('Too many attempts. Please wait a moment.');
    if (!response.ok) throw new Error('Sign-in is not available on this server.');
    const answer: unknown = await response.json().catch(() => null);
    if (!isAccessToken(answer)) throw new Error('The server gave no sign-in.');
    return { userID: answer.userID, accessToken: answer.accessToken };
  }

  /** True when that request was the open one. */
  private close(request: DevSignInRequest): boolean {
    if (this.request !== request) return false;
    this.request = null;
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.request);
  }
}
