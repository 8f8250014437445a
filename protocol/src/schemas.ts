// The payload schema of every request: what the server takes, with the limits and the cleaning of
// player text applied. Kept apart from the request contract so that only the server loads zod.
import { z } from 'zod';
import { LIMITS, empty, numericId, playerText, text, userId } from './fields';
import { ROUND_LIMITS } from './events';
import type { RequestName, RequestPayload } from './requests';

export { LIMITS, playerText } from './fields';

/**
 * The table of every request's schema, checked to hold each name once and to take every payload
 * the contract lets clients send.
 */
function schemaTable<T extends { [K in RequestName]: z.ZodTypeAny }>(
  table: T & {
    [K in RequestName]: RequestPayload<K> extends z.input<T[K]>
      ? unknown
      : z.ZodType<RequestPayload<K>>;
  },
): T {
  return table;
}

const target = z.object({ user_id: userId });
const voiceTarget = z.object({ user_id: userId.optional() });
const friend = z.object({ friend_id: userId });
const friendRequest = z.object({ sender_id: userId });
const valid = z.object({ version: text(32, 'version') });

export const REQUEST_SCHEMAS = schemaTable({
  auth: z.object({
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
  }),
  error_report: z.object({
    message: text(LIMITS.errorMessage, 'message'),
    params: z.record(z.unknown()).optional(),
  }),
  version_check: valid,
  tips_version_check: z.object({
    tips_version: z.union([z.string().max(64), z.number()]).optional(),
  }),
  get_tips: empty,

  get_profile: empty,
  update_push_token: z.object({
    fcm_token: text(LIMITS.token, 'fcm_token').min(1, 'The push token is empty.').nullable(),
  }),
  get_notifications: empty,
  update_profile: z.object({
    wopple_name: playerText(LIMITS.nick, 'That nick', 'Please enter a nick.'),
  }),
  upload_wopple_picture: z.object({
    image: z
      .string()
      .min(1, 'The picture is empty.')
      .max(LIMITS.picture, 'That picture is too large (2 MB at most).'),
  }),

  create_game: empty,
  join_game: z.object({
    id: numericId,
    source: text(64, 'source').optional(),
    invitation: text(64, 'invitation').optional(),
  }),
  join_public_game: empty,
  ongoing_games: empty,
  end_game: empty,
  play_again: empty,
  game_history: empty,
  leave_game: empty,
  kick_player: target,
  transfer_admin: target,
  make_public: empty,
  make_private: empty,
  approve_join_request: target,
  reject_join_request: target,
  approve_all_join_requests: empty,
  set_pin_entry: z.object({ open: z.boolean() }),
  invitation_link: empty,
  notify_me: empty,
  enable_voice: voiceTarget,
  disable_voice: voiceTarget,

  get_set_list: empty,
  select_set: z.object({
    set_name: text(64, 'set_name'),
    round_limit: z
      .union([z.literal(ROUND_LIMITS[0]), z.literal(ROUND_LIMITS[1]), z.literal(ROUND_LIMITS[2])], {
        errorMap: () => ({
          message: `A game lasts ${ROUND_LIMITS.join(', ')} rounds or has no end.`,
        }),
      })
      .nullable()
      .optional(),
  }),
  get_current_round: empty,
  join_round: z.object({ round_id: numericId.optional() }),
  leave_round: z.object({ round_id: numericId.optional() }),
  fake_answer: z.object({
    fake_answer: playerText(LIMITS.fakeAnswer, 'The answer', 'Please write an answer.'),
  }),
  skip_round: empty,
  selected_answer: z.object({ selected_answer: text(LIMITS.fakeAnswer * 4, 'The answer') }),
  like_answer: z.object({ round_id: numericId, author_id: userId }),

  chat: z.object({
    id: text(LIMITS.id + 20, 'id'),
    text: playerText(LIMITS.chat, 'The message', 'Please write a message.', { multiline: true }),
  }),
  voice_message: z.object({
    id: text(LIMITS.id + 20, 'id'),
    voice_message: z
      .string()
      .min(1, 'The voice message is empty.')
      .max(LIMITS.voiceMessage, 'That voice message is too long.'),
    format: z.string().max(32).optional(),
  }),
  poke_player: z.object({ player_id: userId }),
  report_abuse: z.object({
    abuser_id: userId,
    source: playerText(LIMITS.source, 'source', null).optional(),
  }),
  report_question: z.object({ round_id: numericId }),
  feedback: z.object({
    feedback_id: text(64, 'feedback_id'),
    rating: z.number().int().min(1).max(5),
    reviewed: z.union([z.literal(0), z.literal(1), z.boolean()]).optional(),
    feedback: playerText(LIMITS.feedback, 'The feedback', null, { multiline: true }).optional(),
  }),

  get_friends: empty,
  add_friend: friend,
  remove_friend: friend,
  get_friend_requests: empty,
  accept_friend_request: friendRequest,
  reject_friend_request: friendRequest,
  invite_friends: z.object({
    friend_ids: z.array(userId).max(LIMITS.friendIds, 'Too many friends at once.'),
  }),
});

/** A request's payload as its schema leaves it: ids as text or numbers, player text cleaned. */
export type ParsedPayload<K extends RequestName> = z.output<(typeof REQUEST_SCHEMAS)[K]>;
