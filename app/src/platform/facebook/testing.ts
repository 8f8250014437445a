import type { AccessToken, FacebookAuth } from './types';

/**
 * Scripted Facebook: `token` is the device's current token; `nextLogin` decides the next sign-in
 * ("success" stores `loginToken`, "cancel" backs out, an Error rejects).
 */
export class ScriptedFacebook implements FacebookAuth {
  token: AccessToken | null = null;
  loginToken: AccessToken = { userID: '1001', accessToken: 'test-token-1001' };
  nextLogin: 'success' | 'cancel' | Error = 'success';
  readonly loginPermissions: string[][] = [];
  logOuts = 0;

  async getCurrentAccessToken(): Promise<AccessToken | null> {
    return this.token;
  }

  async logInWithReadPermissions(permissions: string[]): Promise<{ isCancelled: boolean }> {
    this.loginPermissions.push(permissions);
    if (this.nextLogin instanceof Error) throw this.nextLogin;
    if (this.nextLogin === 'cancel') return { isCancelled: true };
    this.token = this.loginToken;
    return { isCancelled: false };
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    this.token = null;
  }
}
