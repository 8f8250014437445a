import type { ProfileAck } from '@wopple/protocol';
import { LIMITS, type ParsedPayload } from '@wopple/protocol/schemas';
import { Refused } from '../game/engine';
import { SignInUnavailable, type VerifiedUser } from '../auth/verifier';
import { versionAtLeast } from '../game/rules';
import { TOO_MANY_ATTEMPTS } from '../limits/rateLimits';
import { boundedJson } from './boundedJson';
import type { HandlerDeps } from './deps';
import { handlers, type Handler, type RequestContext } from './registry';

const refuseValidity = (message: string) => ({ valid: false, success: false, message });

export function sessionHandlers(deps: HandlerDeps) {
  const { users, rooms, engine, verifier } = deps;

  const profile = (context: RequestContext, outcome: { success: boolean; message?: string }) => {
    const record = users.recordOf(context.userId);
    if (!record) return { success: false as const, message: 'Please sign in first.' };
    return { ...record, ...outcome } as ProfileAck;
  };

  /** Profile changes answer with the whole user record, accepted or not, since the app applies it. */
  const profileChange = <K extends 'update_profile' | 'upload_wopple_picture'>(
    change: (context: RequestContext, payload: ParsedPayload<K>) => void,
    options: Pick<Handler<K>, 'limit'> = {},
  ): Handler<K> => ({
    handle: (context, payload) => {
      try {
        change(context, payload);
      } catch (error) {
        if (error instanceof Refused)
          return profile(context, { success: false, message: error.message });
        throw error;
      }
      engine.members.profileChanged(context.userId);
      return profile(context, { success: true });
    },
    invalid: (context, error) =>
      profile(context, { success: false, message: error.issues[0]?.message }),
    ...options,
  });

  return handlers({
    auth: {
      handle: async ({ socket, session }, payload) => {
        const attempt = socket.data.signIns;
        if (!payload.user) return { success: false, message: 'Please sign in.' };
        const claimed = `user:${payload.user.id}`;
        if (await deps.limits.spent('signInFailure', claimed)) {
          return { success: false, message: TOO_MANY_ATTEMPTS };
        }
        let verified: VerifiedUser | undefined;
        try {
          verified = await verifier.verify(payload.user.id, payload.user.accessToken);
        } catch (error) {
          if (!(error instanceof SignInUnavailable)) throw error;
          return { success: false, message: 'Sign-in is unavailable right now. Please try again.' };
        }
        if (!verified) {
          await deps.limits.take('signInFailure', [claimed]);
          return { success: false, message: 'Your sign-in has expired. Please sign in again.' };
        }
        // A later "auth" on this connection decides who it is.
        if (socket.data.signIns !== attempt) {
          return { success: false, message: 'A newer sign-in on this connection took its place.' };
        }
        const userRow = verified.facebook
          ? users.upsertFromFacebook(
              verified.id,
              verified.facebook.name,
              verified.facebook.pictureUrl,
            )
          : users.find(verified.id);
        if (!userRow) return { success: false, message: 'Please sign in again.' };
        for (const friendId of verified.facebook?.friendIds ?? []) {
          if (users.find(friendId)) users.befriend(userRow.id, friendId, 'facebook');
        }
        if (payload.user.fcm_token) users.setFcmToken(userRow.id, payload.user.fcm_token);
        rooms.bindUser(socket, userRow.id);
        socket.data.signInId = verified.signInId;
        if (payload.game_id !== undefined) {
          engine.members.resume(session, userRow.id, payload.game_id, {
            roundId: payload.round_id,
            afterChatId: payload.last_chat_id,
          });
        }
        engine.presence.arrived(userRow.id);
        engine.rounds.deliverPendingPopups(session, userRow.id);
        return { success: true, user: users.record(userRow) };
      },
      limit: 'signIn',
      // Whatever this attempt brings, even a refusal, the connection is no longer the
      // previous user's; and only the latest attempt may decide whose it becomes.
      onArrival: (socket) => {
        rooms.signOut(socket);
        socket.data.signIns = (socket.data.signIns ?? 0) + 1;
      },
    },
    update_push_token: {
      handle: ({ userId: id }, { fcm_token }) => {
        users.setFcmToken(id, fcm_token);
        return { success: true };
      },
    },
    version_check: {
      handle: (_context, { version }) => ({
        valid: versionAtLeast(version, deps.settings.minClientVersion),
        success: true,
      }),
      refuse: refuseValidity,
    },
    tips_version_check: {
      handle: (_context, { tips_version }) => ({
        valid: tips_version !== undefined && String(tips_version) === deps.tips.tips_version,
        success: true,
      }),
      refuse: refuseValidity,
    },
    get_tips: { handle: () => deps.tips },
    error_report: {
      handle: ({ session }, { message, params }) => {
        const bounded =
          params === undefined
            ? undefined
            : boundedJson(params, LIMITS.errorParamsDepth, LIMITS.errorParams);
        if (bounded && !bounded.ok) {
          throw new Refused(
            bounded.fault === 'deep'
              ? 'The report is nested too deeply.'
              : 'The report is too large.',
          );
        }
        deps.reports.addError(session.userId || null, message, bounded?.text ?? null, Date.now());
        return { success: true };
      },
    },
    get_profile: { handle: (context) => profile(context, { success: true }) },
    get_notifications: {
      handle: ({ userId: id }) => ({
        success: true as const,
        notifications: users.notifications(id),
      }),
    },
    update_profile: profileChange(({ userId: id }, { wopple_name }) =>
      users.setWoppleName(id, wopple_name),
    ),
    upload_wopple_picture: profileChange(
      ({ userId: id }, { image }) => users.setWopplePicture(id, deps.pictures.save(id, image)),
      { limit: 'picture' },
    ),
  });
}
