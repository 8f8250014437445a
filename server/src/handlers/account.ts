import type { z } from 'zod';
import { versionAtLeast } from '../game/rules';
import type { HandlerDeps } from './deps';
import { handlers, type RequestContext } from './registry';

const refuseValidity = (message: string) => ({ valid: false, success: false, message });

export function accountHandlers(deps: HandlerDeps) {
  const { rooms, engine } = deps;
  const { profiles } = engine;

  /** A refused profile change still carries the whole record, since the app applies it. */
  const invalidProfile = ({ userId }: RequestContext, error: z.ZodError) =>
    profiles.profile(userId, { success: false, message: error.issues[0]?.message });

  return handlers({
    auth: {
      handle: ({ socket, session }, payload) => {
        const attempt = socket.data.signIns;
        return deps.signIn.signIn(session, payload, {
          get current() {
            return socket.data.signIns === attempt;
          },
          address: socket.data.address ?? '',
          bind: (userId, signInId) => {
            rooms.bindUser(socket, userId);
            socket.data.signInId = signInId;
          },
        });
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
      handle: ({ userId }, { fcm_token }) => profiles.setPushToken(userId, fcm_token),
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
      handle: ({ session, socket }, { message, params }) =>
        engine.reporting.reportError(
          session.userId || null,
          session.userId || `address:${socket.data.address}`,
          message,
          params,
        ),
      // Served before sign-in: the address is what holds back one who opens connection after
      // connection.
      limit: 'errorReport',
      addressLimit: 'errorReportPerAddress',
    },
    get_profile: { handle: ({ userId }) => profiles.profile(userId) },
    get_notifications: { handle: ({ userId }) => profiles.notifications(userId) },
    update_profile: {
      handle: ({ userId }, { wopple_name }) => profiles.rename(userId, wopple_name),
      invalid: invalidProfile,
    },
    upload_wopple_picture: {
      handle: ({ userId }, { image }) => profiles.setPicture(userId, image),
      invalid: invalidProfile,
      limit: 'picture',
    },
  });
}
