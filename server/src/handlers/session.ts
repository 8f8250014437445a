import type { ProfileAck } from '@wopple/protocol';
import { z } from 'zod';
import { sql } from '../db/database';
import { Refused } from '../game/engine';
import { SignInUnavailable, type VerifiedUser } from '../auth/verifier';
import { versionAtLeast } from '../game/rules';
import { TOO_MANY_ATTEMPTS } from '../limits/rateLimits';
import { boundedJson } from './boundedJson';
import type { HandlerDeps } from './deps';
import { handler, type RequestContext } from './registry';
import { LIMITS, empty, numericId, playerText, text, userId } from './schemas';

const authPayload = z.object({
  user: z
    .object({
      id: userId,
      accessToken: text(LIMITS.token, 'accessToken'),
      fcm_token: text(LIMITS.token, 'fcm_token').nullish(),
    })
    .optional(),
  version: text(32, 'version').optional(),
  game_id: numericId.optional(),
  round_id: numericId.optional(),
  last_chat_id: text(LIMITS.id + 20, 'last_chat_id')
    .nullable()
    .optional(),
});

const nickPayload = z.object({
  wopple_name: playerText(LIMITS.nick, 'That nick', 'Please enter a nick.'),
});

const picturePayload = z.object({
  image: z
    .string()
    .min(1, 'The picture is empty.')
    .max(LIMITS.picture, 'That picture is too large (2 MB at most).'),
});

export function sessionHandlers(deps: HandlerDeps) {
  const { users, rooms, engine, verifier } = deps;

  const profile = (context: RequestContext, outcome: { success: boolean; message?: string }) => {
    const record = users.recordOf(context.userId);
    if (!record) return { success: false as const, message: 'Please sign in first.' };
    return { ...record, ...outcome } as ProfileAck;
  };

  /** Profile changes answer with the whole user record, accepted or not, since the app applies it. */
  const profileChange = <S extends z.ZodTypeAny>(
    schema: S,
    change: (context: RequestContext, payload: z.infer<S>) => void,
  ) => {
    return (context: RequestContext, payload: unknown): ProfileAck => {
      const parsed = schema.safeParse(payload);
      if (!parsed.success) {
        return profile(context, { success: false, message: parsed.error.issues[0]?.message });
      }
      try {
        change(context, parsed.data);
      } catch (error) {
        if (error instanceof Refused)
          return profile(context, { success: false, message: error.message });
        throw error;
      }
      engine.members.profileChanged(context.userId);
      return profile(context, { success: true });
    };
  };

  return [
    handler(
      'auth',
      authPayload,
      async ({ socket }, payload) => {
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
          engine.members.resume(socket, userRow.id, payload.game_id, {
            roundId: payload.round_id,
            afterChatId: payload.last_chat_id,
          });
        }
        engine.presence.arrived(userRow.id);
        engine.rounds.deliverPendingPopups(socket, userRow.id);
        return { success: true, user: users.record(userRow) };
      },
      {
        open: true,
        limit: 'signIn',
        // Whatever this attempt brings, even a refusal, the connection is no longer the
        // previous user's; and only the latest attempt may decide whose it becomes.
        onArrival: (socket) => {
          rooms.signOut(socket);
          socket.data.signIns = (socket.data.signIns ?? 0) + 1;
        },
      },
    ),
    handler(
      'update_push_token',
      z.object({
        fcm_token: text(LIMITS.token, 'fcm_token').min(1, 'The push token is empty.').nullable(),
      }),
      ({ userId: id }, { fcm_token }) => {
        users.setFcmToken(id, fcm_token);
        return { success: true };
      },
    ),
    handler(
      'version_check',
      z.object({ version: text(32, 'version') }),
      (_context, { version }) => ({
        valid: versionAtLeast(version, deps.settings.minClientVersion),
        success: true,
      }),
      { open: true, refuse: (message) => ({ valid: false, success: false, message }) },
    ),
    handler(
      'tips_version_check',
      z.object({ tips_version: z.union([z.string().max(64), z.number()]).optional() }),
      (_context, { tips_version }) => ({
        valid: tips_version !== undefined && String(tips_version) === deps.tips.tips_version,
        success: true,
      }),
      { open: true, refuse: (message) => ({ valid: false, success: false, message }) },
    ),
    handler('get_tips', empty, () => deps.tips, { open: true }),
    handler(
      'error_report',
      z.object({
        message: text(LIMITS.errorMessage, 'message'),
        params: z.record(z.unknown()).optional(),
      }),
      ({ socket }, { message, params }) => {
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
        const paramsText = bounded?.text ?? null;
        sql(
          deps.db,
          'INSERT INTO error_reports (user_id, message, params, created_at) VALUES (?, ?, ?, ?)',
        ).run(socket.data.userId ?? null, message, paramsText, Date.now());
        return { success: true };
      },
      { open: true },
    ),
    handler('get_profile', empty, (context) => profile(context, { success: true })),
    handler('get_notifications', empty, ({ userId: id }) => ({
      success: true as const,
      notifications: users.notifications(id),
    })),
    handler(
      'update_profile',
      z.unknown(),
      profileChange(nickPayload, ({ userId: id }, { wopple_name }) =>
        users.setWoppleName(id, wopple_name),
      ),
    ),
    handler(
      'upload_wopple_picture',
      z.unknown(),
      profileChange(picturePayload, ({ userId: id }, { image }) =>
        users.setWopplePicture(id, deps.pictures.save(id, image)),
      ),
      { limit: 'picture' },
    ),
  ];
}
