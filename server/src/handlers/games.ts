import type { HandlerDeps } from './deps';
import { handlers, type Handler } from './registry';

const refuseCreate = (message: string) => ({ created: false, success: false, message });
const refuseJoin = (message: string) => ({ joined: false, success: false, message });

export function gameHandlers(deps: HandlerDeps) {
  const { engine } = deps;

  const voice = <K extends 'enable_voice' | 'disable_voice'>(on: boolean): Handler<K> => ({
    handle: async ({ session, userId: id }, { user_id }) =>
      engine.members.setVoice(id, await engine.core.gameOf(session), on, user_id),
  });

  return handlers({
    create_game: {
      handle: async ({ session, userId: id }) => {
        const gameId = await engine.members.createGame(id, session);
        return { created: true, success: true, game_id: gameId };
      },
      refuse: refuseCreate,
      limit: 'createGame',
    },
    join_game: {
      handle: async ({ session, userId: id }, payload) => {
        await engine.members.joinGame(id, payload.id, session, payload.invitation);
        return { joined: true, success: true, game_id: payload.id };
      },
      refuse: refuseJoin,
      limit: 'joinByPin',
      // PINs are few: one address with many accounts must not get to try them all.
      addressLimit: 'joinByPinPerAddress',
    },
    join_public_game: {
      handle: async ({ session, userId: id }) => {
        const gameId = await engine.members.joinPublicGame(id, session);
        return { joined: true, success: true, game_id: gameId };
      },
      refuse: refuseJoin,
    },
    ongoing_games: { handle: ({ userId: id }) => engine.members.ongoingGames(id) },
    end_game: {
      handle: async ({ session, userId: id }) =>
        engine.gameEnd.endByAdmin(id, await engine.core.gameOf(session)),
    },
    play_again: {
      handle: async ({ session, userId: id }) => {
        const gameId = await engine.members.playAgain(
          id,
          await engine.core.gameOf(session),
          session,
        );
        return { joined: true, success: true, game_id: gameId };
      },
      refuse: refuseJoin,
      limit: 'createGame',
    },
    game_history: { handle: ({ userId: id }) => engine.gameEnd.history(id) },
    leave_game: {
      handle: ({ session, userId: id }) => engine.members.leave(id, session.gameId),
    },
    kick_player: {
      handle: async ({ session, userId: id }, { user_id }) =>
        engine.members.kick(id, await engine.core.gameOf(session), user_id),
    },
    transfer_admin: {
      handle: async ({ session, userId: id }, { user_id }) =>
        engine.members.transferAdmin(id, await engine.core.gameOf(session), user_id),
    },
    approve_join_request: {
      handle: async ({ session, userId: id }, { user_id }) =>
        engine.members.approve(id, await engine.core.gameOf(session), user_id),
    },
    reject_join_request: {
      handle: async ({ session, userId: id }, { user_id }) =>
        engine.members.reject(id, await engine.core.gameOf(session), user_id),
    },
    approve_all_join_requests: {
      handle: async ({ session, userId: id }) =>
        engine.members.approveAll(id, await engine.core.gameOf(session)),
    },
    set_pin_entry: {
      handle: async ({ session, userId: id }, { open }) =>
        engine.members.setPinEntry(id, await engine.core.gameOf(session), open),
    },
    invitation_link: {
      handle: async ({ session, userId: id }) =>
        engine.members.invitationLink(id, await engine.core.gameOf(session)),
    },
    make_public: {
      handle: async ({ session, userId: id }) =>
        engine.members.setPublic(id, await engine.core.gameOf(session), true),
    },
    make_private: {
      handle: async ({ session, userId: id }) =>
        engine.members.setPublic(id, await engine.core.gameOf(session), false),
    },
    notify_me: {
      handle: async ({ session, userId: id }) =>
        engine.members.notifyMe(id, await engine.core.gameOf(session)),
    },
    enable_voice: voice(true),
    disable_voice: voice(false),
  });
}
