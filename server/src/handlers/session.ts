import type { ProfileAck } from '@wopple/protocol';
import { z } from 'zod';
import { sql } from '../db/database';
import { Refused } from '../game/engine';
import { versionAtLeast } from '../game/rules';
import type { HandlerDeps } from './deps';
import { handler, type RequestContext } from './registry';
import { LIMITS, empty, numericId, text, userId } from './schemas';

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
});

const nickPayload = z.object({
  wopple_name: z
    .string()
    .transform((value) => value.trim().replace(/\s+/g, ' '))
    .pipe(
      z
        .string()
        .min(1, 'Please enter a nick.')
        .max(LIMITS.nick, `That nick is too long (${LIMITS.nick} characters at most).`),
    ),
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
        const signOut = () => {
          rooms.bindGame(socket, undefined);
          socket.data.userId = undefined;
        };
        if (!payload.user) {
          signOut();
          return { success: false, message: 'Please sign in.' };
        }
        const verified = await verifier.verify(payload.user.id, payload.user.accessToken);
        if (!verified) {
          signOut();
          return { success: false, message: 'Your sign-in has expired. Please sign in again.' };
        }
        const userRow = verified.facebook
          ? users.upsertFromFacebook(
              verified.id,
              verified.facebook.name,
              verified.facebook.pictureUrl,
            )
          : users.find(verified.id);
        if (!userRow) {
          signOut();
          return { success: false, message: 'Please sign in again.' };
        }
        for (const friendId of verified.facebook?.friendIds ?? []) {
          if (users.find(friendId)) users.befriend(userRow.id, friendId, 'facebook');
        }
        if (payload.user.fcm_token) users.setFcmToken(userRow.id, payload.user.fcm_token);
        rooms.bindUser(socket, userRow.id);
        if (payload.game_id !== undefined) {
          engine.members.resume(socket, userRow.id, payload.game_id, payload.round_id);
        } else {
          rooms.bindGame(socket, undefined);
        }
        engine.rounds.deliverPendingPopups(socket, userRow.id);
        return { success: true, user: users.record(userRow) };
      },
      { open: true },
    ),
    handler(
      'update_push_token',
      z.object({ fcm_token: text(LIMITS.token, 'fcm_token').min(1, 'The push token is empty.') }),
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
        const paramsText = params === undefined ? null : JSON.stringify(params);
        if (paramsText && paramsText.length > LIMITS.errorParams) {
          throw new Refused('The report is too large.');
        }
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
    ),
  ];
}
