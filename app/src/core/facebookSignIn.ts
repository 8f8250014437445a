// Signing in with Facebook, the one flow that home and the demo's end both offer.
import { app } from './state';
import { User } from './User';

/** What the game reads of the player's Facebook account. */
const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'user_friends', 'email'];

/**
 * "failed": Facebook's sign-in did not work; "cancelled": the player closed it; "signed_in": he is
 * signed in here too; "not_signed_in": Facebook said yes, yet no token was readable, or the server
 * refused the sign-in.
 */
export type FacebookSignIn = 'failed' | 'cancelled' | 'signed_in' | 'not_signed_in';

/**
 * Asks Facebook for the player's sign-in, then signs him in here with its token. `onFacebookAnswer`
 * runs once Facebook has said yes, before the server is asked.
 */
export async function signInWithFacebook(onFacebookAnswer?: () => void): Promise<FacebookSignIn> {
  let result: { isCancelled: boolean };
  try {
    result = await app.facebook.logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS);
  } catch {
    return 'failed';
  }
  if (result.isCancelled) return 'cancelled';
  onFacebookAnswer?.();
  return (await User.signInWithDeviceToken()) ? 'signed_in' : 'not_signed_in';
}
