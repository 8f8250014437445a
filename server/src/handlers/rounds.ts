import type { HandlerDeps } from './deps';
import { handlers } from './registry';

export function roundHandlers(deps: HandlerDeps) {
  const { engine } = deps;

  return handlers({
    get_set_list: { handle: () => engine.rounds.setList() },
    select_set: {
      handle: async ({ session, userId }, { set_name, round_limit }) =>
        engine.rounds.selectSet(userId, await engine.core.gameOf(session), set_name, round_limit),
    },
    get_current_round: {
      handle: async ({ session, userId }) =>
        engine.rounds.currentRoundFor(userId, await engine.core.gameOf(session), session),
    },
    join_round: {
      handle: async ({ session, userId }, { round_id }) =>
        engine.rounds.joinRound(userId, await engine.core.gameOf(session), round_id),
    },
    leave_round: {
      handle: async ({ session, userId }, { round_id }) =>
        engine.rounds.leaveRound(userId, await engine.core.gameOf(session), round_id),
    },
    fake_answer: {
      handle: async ({ session, userId }, { fake_answer }) =>
        engine.rounds.fakeAnswer(userId, await engine.core.gameOf(session), fake_answer),
    },
    skip_round: {
      handle: async ({ session, userId }) =>
        engine.rounds.skipRound(userId, await engine.core.gameOf(session)),
    },
    selected_answer: {
      handle: async ({ session, userId }, { selected_answer }) =>
        engine.rounds.selectAnswer(userId, await engine.core.gameOf(session), selected_answer),
    },
    like_answer: {
      handle: async ({ session, userId }, { round_id, author_id }) =>
        engine.likes.like(userId, await engine.core.gameOf(session), round_id, author_id),
      limit: 'like',
    },
  });
}
