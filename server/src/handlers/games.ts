import type { OngoingGameEntry, UserRecord } from '@wopple/protocol';
import { z } from 'zod';
import type { HandlerDeps } from './deps';
import { handler } from './registry';
import { empty, numericId, text, userId } from './schemas';

const refuseCreate = (message: string) => ({ created: false, success: false, message });
const refuseJoin = (message: string) => ({ joined: false, success: false, message });

export function gameHandlers(deps: HandlerDeps) {
  const { engine, games, users } = deps;
  const target = z.object({ user_id: userId });

  return [
    handler(
      'create_game',
      empty,
      ({ socket, userId: id }) => {
        const gameId = engine.members.createGame(id, socket);
        return { created: true, success: true, game_id: gameId };
      },
      { refuse: refuseCreate, limit: 'createGame' },
    ),
    handler(
      'join_game',
      z.object({ id: numericId, source: text(64, 'source').optional() }),
      ({ socket, userId: id }, payload) => {
        engine.members.joinGame(id, payload.id, socket);
        return { joined: true, success: true, game_id: payload.id };
      },
      { refuse: refuseJoin, limit: 'joinByPin' },
    ),
    handler(
      'join_public_game',
      empty,
      ({ socket, userId: id }) => {
        const gameId = engine.members.joinPublicGame(id, socket);
        return { joined: true, success: true, game_id: gameId };
      },
      { refuse: refuseJoin },
    ),
    handler('ongoing_games', empty, ({ userId: id }) =>
      games.friendsGames(id).map(({ game, friend_id }): OngoingGameEntry => {
        const players: Record<string, UserRecord> = {};
        for (const member of games.members(game.id, 'player')) {
          const record = users.recordOf(member.user_id);
          if (record) players[member.user_id] = record;
        }
        return { id: game.id, is_public: game.is_public === 1, friend_id, players };
      }),
    ),
    handler('leave_game', empty, ({ socket, userId: id }) =>
      engine.members.leave(id, socket.data.gameId),
    ),
    handler('kick_player', target, ({ socket, userId: id }, { user_id }) =>
      engine.members.kick(id, engine.core.gameOf(socket, id), user_id),
    ),
    handler('transfer_admin', target, ({ socket, userId: id }, { user_id }) =>
      engine.members.transferAdmin(id, engine.core.gameOf(socket, id), user_id),
    ),
    handler('approve_join_request', target, ({ socket, userId: id }, { user_id }) =>
      engine.members.approve(id, engine.core.gameOf(socket, id), user_id),
    ),
    handler('reject_join_request', target, ({ socket, userId: id }, { user_id }) =>
      engine.members.reject(id, engine.core.gameOf(socket, id), user_id),
    ),
    handler('make_public', empty, ({ socket, userId: id }) =>
      engine.members.setPublic(id, engine.core.gameOf(socket, id), true),
    ),
    handler('make_private', empty, ({ socket, userId: id }) =>
      engine.members.setPublic(id, engine.core.gameOf(socket, id), false),
    ),
    handler('notify_me', empty, ({ socket, userId: id }) =>
      engine.members.notifyMe(id, engine.core.gameOf(socket, id)),
    ),
    ...(['enable_voice', 'disable_voice'] as const).map((name) =>
      handler(name, z.object({ user_id: userId.optional() }), ({ socket, userId: id }, payload) => {
        if (payload.user_id !== undefined && payload.user_id !== id) {
          return { success: false, message: 'You can only change your own voice chat.' };
        }
        return engine.members.setVoice(id, engine.core.gameOf(socket, id), name === 'enable_voice');
      }),
    ),
  ];
}
