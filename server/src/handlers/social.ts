import { z } from 'zod';
import { sql } from '../db/database';
import { Refused } from '../game/engine';
import type { PushSender } from '../push/sender';
import type { HandlerDeps } from './deps';
import { handler } from './registry';
import { LIMITS, empty, playerText, text, userId } from './schemas';

export function socialHandlers(deps: HandlerDeps & { push: PushSender }) {
  const { users, engine, db } = deps;

  const otherUser = (self: string, other: string) => {
    if (other === self) throw new Refused('That is you.');
    if (!users.find(other)) throw new Refused('There is no such player.');
  };

  const notifyFriendship = (
    to: string,
    type: 'friend_request' | 'friend_accepted',
    from: string,
  ) => {
    const receiver = users.find(to);
    const name = users.find(from)?.wopple_name ?? 'A player';
    if (!receiver) return;
    const body =
      type === 'friend_request'
        ? `${name} sent you a friend request`
        : `${name} accepted your friend request`;
    deps.push.send(to, receiver.fcm_token, {
      title: 'Wopple',
      body,
      data: {
        type,
        notifications: JSON.stringify(users.notifications(to)),
        url: '/friend_requests',
        message: body,
      },
    });
  };

  const transaction = <T>(work: () => T): T => db.transaction(work).immediate();

  return [
    handler('get_friends', empty, ({ userId: id }) => users.friendsOf(id)),
    handler('get_friend_requests', empty, ({ userId: id }) => users.requestsTo(id)),
    handler('add_friend', z.object({ friend_id: userId }), ({ userId: id }, { friend_id }) => {
      otherUser(id, friend_id);
      if (users.friendship(id, friend_id)) return { success: true, message: 'Already friends.' };
      if (users.hasRequest(friend_id, id)) {
        // Both asked: that is a yes from each side.
        transaction(() => users.befriend(id, friend_id, 'wopple'));
        notifyFriendship(friend_id, 'friend_accepted', id);
        return { success: true };
      }
      if (users.hasRequest(id, friend_id)) return { success: true };
      users.addRequest(id, friend_id);
      notifyFriendship(friend_id, 'friend_request', id);
      return { success: true };
    }),
    handler('remove_friend', z.object({ friend_id: userId }), ({ userId: id }, { friend_id }) => {
      const friendship = users.friendship(id, friend_id);
      if (!friendship) throw new Refused('You are not friends.');
      if (friendship.source === 'facebook') {
        throw new Refused('Facebook friends cannot be removed in the game.');
      }
      users.unfriend(id, friend_id);
      return { success: true };
    }),
    handler(
      'accept_friend_request',
      z.object({ sender_id: userId }),
      ({ userId: id }, { sender_id }) => {
        if (!users.hasRequest(sender_id, id)) throw new Refused('There is no such friend request.');
        transaction(() => users.befriend(id, sender_id, 'wopple'));
        notifyFriendship(sender_id, 'friend_accepted', id);
        return { success: true };
      },
    ),
    handler(
      'reject_friend_request',
      z.object({ sender_id: userId }),
      ({ userId: id }, { sender_id }) => {
        if (!users.removeRequest(sender_id, id)) {
          throw new Refused('There is no such friend request.');
        }
        return { success: true };
      },
    ),
    handler(
      'invite_friends',
      z.object({
        friend_ids: z.array(userId).max(LIMITS.friendIds, 'Too many friends at once.'),
      }),
      ({ socket, userId: id }, { friend_ids }) =>
        engine.messages.invite(id, engine.core.gameOf(socket, id), friend_ids),
    ),
    handler(
      'report_abuse',
      z.object({ abuser_id: userId, source: playerText(LIMITS.source, 'source', null).optional() }),
      ({ socket, userId: id }, { abuser_id, source }) => {
        otherUser(id, abuser_id);
        sql(
          db,
          'INSERT INTO reports (reporter_id, abuser_id, game_id, source, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(id, abuser_id, engine.core.gameOf(socket, id) ?? null, source ?? null, Date.now());
        return { success: true };
      },
    ),
    handler(
      'feedback',
      z.object({
        feedback_id: text(64, 'feedback_id'),
        rating: z.number().int().min(1).max(5),
        reviewed: z.union([z.literal(0), z.literal(1), z.boolean()]).optional(),
        feedback: playerText(LIMITS.feedback, 'The feedback', null, { multiline: true }).optional(),
      }),
      ({ userId: id }, payload) => {
        const answered = sql(
          db,
          `UPDATE feedback SET rating = ?, reviewed = ?, feedback = ?, answered_at = ?
             WHERE id = ? AND user_id = ? AND answered_at IS NULL`,
        ).run(
          payload.rating,
          payload.reviewed === undefined ? null : Number(payload.reviewed),
          payload.feedback ?? null,
          Date.now(),
          payload.feedback_id,
          id,
        );
        if (answered.changes === 0) throw new Refused('This feedback was not asked for.');
        return { success: true };
      },
    ),
    handler(
      'chat',
      z.object({
        id: text(LIMITS.id + 20, 'id'),
        text: playerText(LIMITS.chat, 'The message', 'Please write a message.', {
          multiline: true,
        }),
      }),
      ({ socket, userId: id }, payload) =>
        engine.messages.chat(id, engine.core.gameOf(socket, id), payload.id, payload.text),
      { limit: 'chat' },
    ),
    handler(
      'voice_message',
      z.object({
        id: text(LIMITS.id + 20, 'id'),
        voice_message: z
          .string()
          .min(1, 'The voice message is empty.')
          .max(LIMITS.voiceMessage, 'That voice message is too long.'),
        format: z.string().max(32).optional(),
      }),
      ({ socket, userId: id }, payload) =>
        engine.messages.voiceMessage(
          id,
          engine.core.gameOf(socket, id),
          payload.id,
          payload.voice_message,
          payload.format,
        ),
    ),
    handler(
      'poke_player',
      z.object({ player_id: userId }),
      ({ socket, userId: id }, payload) =>
        engine.messages.poke(id, engine.core.gameOf(socket, id), payload.player_id),
      { limit: 'poke' },
    ),
  ];
}
