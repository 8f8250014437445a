import type { AuthAck } from '@wopple/protocol';
import type { ParsedPayload } from '@wopple/protocol/schemas';
import type { Storage } from '../db/transaction';
import type { GameEngine } from '../game/engine';
import type { Session } from '../game/connections';
import { TOO_MANY_ATTEMPTS, type RateLimits } from '../limits/rateLimits';
import { SignInUnavailable, type TokenVerifier, type VerifiedUser } from './verifier';

/** What the transport lets a sign-in do with its connection. */
export interface SignInClaim {
  /** Whether this is still the connection's latest "auth": only that one decides who it is. */
  readonly current: boolean;
  /** The client's address, under which failed sign-ins are counted. */
  readonly address: string;
  /** Makes the connection the user's, verified by that sign-in. */
  bind(userId: string, signInId: string | undefined): void;
}

/**
 * Who a connection is: the access token checked, the account brought up to date from Facebook,
 * and the connection brought back to the game it names.
 */
export class SignIn {
  constructor(
    private readonly storage: Storage,
    private readonly verifier: TokenVerifier,
    private readonly limits: RateLimits,
    private readonly engine: GameEngine,
  ) {}

  async signIn(
    session: Session,
    payload: ParsedPayload<'auth'>,
    claim: SignInClaim,
  ): Promise<AuthAck> {
    if (!payload.user) return refusal('Please sign in.');
    // Failures are counted where they come from: tokens forged elsewhere in someone's name must
    // not lock him out, and a token that verifies is taken whatever failed before it.
    const address = `address:${claim.address}`;
    const userAtAddress = `user:${payload.user.id}@${address}`;
    const failedTooOften = (
      await Promise.all([
        this.limits.spent('signInFailure', userAtAddress),
        this.limits.spent('signInFailurePerAddress', address),
      ])
    ).includes(true);
    let verified: VerifiedUser | undefined;
    try {
      // Past the limit, no remote check is spent on a token that is not already known good.
      verified = await this.verifier.verify(payload.user.id, payload.user.accessToken, {
        knownOnly: failedTooOften,
      });
    } catch (error) {
      if (!(error instanceof SignInUnavailable)) throw error;
      return refusal('Sign-in is unavailable right now. Please try again.');
    }
    if (!verified) {
      if (failedTooOften) return refusal(TOO_MANY_ATTEMPTS);
      await Promise.all([
        this.limits.take('signInFailure', [userAtAddress]),
        this.limits.take('signInFailurePerAddress', [address]),
      ]);
      return refusal('Your sign-in has expired. Please sign in again.');
    }
    if (!claim.current) return refusal('A newer sign-in on this connection took its place.');
    const facebook = verified.facebook;
    const user = await this.storage.transaction(async (tx) => {
      const row = facebook
        ? await tx.users.upsertFromFacebook(verified.id, facebook.name, facebook.pictureUrl)
        : await tx.users.find(verified.id);
      if (!row) return undefined;
      for (const friendId of facebook?.friendIds ?? []) {
        if (await tx.users.find(friendId)) await tx.users.befriend(row.id, friendId, 'facebook');
      }
      if (payload.user?.fcm_token) await tx.users.setFcmToken(row.id, payload.user.fcm_token);
      return tx.users.record(row);
    });
    if (!user) return refusal('Please sign in again.');
    // Asked again after the account's transaction: a newer "auth" may have come meanwhile.
    if (!claim.current) return refusal('A newer sign-in on this connection took its place.');
    claim.bind(user.id, verified.signInId);
    if (payload.game_id !== undefined) {
      // The voice messages sent again with the missed chats are what makes a sign-in costly: it
      // counts as one of the user's over all his connections, and past the limit he comes back
      // with his chats but without them.
      const replay = payload.last_chat_id !== undefined;
      const voice = replay && (await this.limits.take('signIn', [`user:${user.id}`]));
      await this.engine.members.resume(session, user.id, payload.game_id, {
        roundId: payload.round_id,
        afterChatId: payload.last_chat_id,
        voice,
      });
    }
    await this.engine.presence.arrived(user.id);
    await this.engine.rounds.deliverPendingPopups(session, user.id);
    return { success: true, user };
  }
}

function refusal(message: string): AuthAck {
  return { success: false, message };
}
