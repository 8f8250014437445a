import type { AccessToken, FacebookAuth } from '../services';

/**
 * The device's Facebook: `token` is its current token, and `failure` makes reading it fail. A sign-in
 * succeeds when a token is there (as the login dialog leaves one) and counts as cancelled otherwise.
 */
export class FakeFacebook implements FacebookAuth {
  token: AccessToken | null = null;
  failure?: Error;

  async getCurrentAccessToken(): Promise<AccessToken | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }

  async logInWithReadPermissions(): Promise<{ isCancelled: boolean }> {
    return { isCancelled: this.token === null };
  }

  async logOut(): Promise<void> {
    this.token = null;
  }
}
