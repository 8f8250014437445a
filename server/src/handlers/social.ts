import { OK } from '../game/core';
import type { HandlerDeps } from './deps';
import { handlers } from './registry';

export function socialHandlers(deps: HandlerDeps) {
  const { engine } = deps;
  const { friendships, reporting, messages } = engine;
  const gameOf = engine.core.gameOf.bind(engine.core);

  return handlers({
    get_friends: { handle: ({ userId }) => friendships.friendsOf(userId) },
    get_friend_requests: { handle: ({ userId }) => friendships.requestsTo(userId) },
    add_friend: { handle: ({ userId }, { friend_id }) => friendships.ask(userId, friend_id) },
    remove_friend: {
      handle: ({ userId }, { friend_id }) => friendships.remove(userId, friend_id),
    },
    accept_friend_request: {
      handle: ({ userId }, { sender_id }) => friendships.accept(userId, sender_id),
    },
    reject_friend_request: {
      handle: ({ userId }, { sender_id }) => friendships.reject(userId, sender_id),
    },
    invite_friends: {
      handle: async ({ session, userId }, { friend_ids }) =>
        messages.invite(userId, await gameOf(session), friend_ids),
    },
    report_abuse: {
      handle: async ({ session, userId }, { abuser_id, source }) =>
        reporting.reportAbuse(userId, await gameOf(session), abuser_id, source),
    },
    report_question: {
      handle: ({ userId }, { round_id }) => reporting.reportQuestion(userId, round_id),
      limit: 'questionReport',
    },
    feedback: {
      handle: ({ userId }, { feedback_id, ...answer }) =>
        reporting.answerFeedback(userId, feedback_id, answer),
    },
    chat: {
      handle: async ({ session, userId }, payload) =>
        messages.chat(userId, await gameOf(session), payload.id, payload.text),
      repeat: async ({ session, userId }, { id }) =>
        (await messages.isStoredChat(userId, await gameOf(session), id)) ? OK : undefined,
      limit: 'chat',
    },
    voice_message: {
      handle: async ({ session, userId }, payload) =>
        messages.voiceMessage(
          userId,
          await gameOf(session),
          payload.id,
          payload.voice_message,
          payload.format,
        ),
      limit: 'voiceMessage',
      sizeLimit: { action: 'voiceBytes', size: ({ voice_message }) => voice_message.length },
    },
    poke_player: {
      handle: async ({ session, userId }, { player_id }) =>
        messages.poke(userId, await gameOf(session), player_id),
      limit: 'poke',
    },
  });
}
