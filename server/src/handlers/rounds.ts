import type { SetRecord } from '@wopple/protocol';
import { z } from 'zod';
import type { HandlerDeps } from './deps';
import { handler } from './registry';
import { LIMITS, empty, numericId, playerText, text } from './schemas';

export function roundHandlers(deps: HandlerDeps) {
  const { engine } = deps;

  return [
    handler('get_set_list', empty, () => {
      const sets: Record<string, SetRecord> = {};
      for (const set of engine.core.sets) {
        sets[set.id] = {
          name: set.id,
          title: set.title,
          description: set.description,
          image_url: deps.users.publicUrl(`/set-pictures/${set.id}.svg`),
          color: set.colour,
          picture: set.picture,
        };
      }
      return sets;
    }),
    handler('select_set', z.object({ set_name: text(64, 'set_name') }), ({ socket, userId }, p) =>
      engine.rounds.selectSet(userId, engine.core.gameOf(socket, userId), p.set_name),
    ),
    handler('get_current_round', empty, ({ socket, userId }) =>
      engine.rounds.currentRoundFor(userId, engine.core.gameOf(socket, userId), socket),
    ),
    handler(
      'join_round',
      z.object({ round_id: numericId.optional() }),
      ({ socket, userId }, { round_id }) =>
        engine.rounds.joinRound(userId, engine.core.gameOf(socket, userId), round_id),
    ),
    handler(
      'fake_answer',
      z.object({
        fake_answer: playerText(LIMITS.fakeAnswer, 'The answer', 'Please write an answer.'),
      }),
      ({ socket, userId }, { fake_answer }) =>
        engine.rounds.fakeAnswer(userId, engine.core.gameOf(socket, userId), fake_answer),
    ),
    handler('skip_round', empty, ({ socket, userId }) =>
      engine.rounds.skipRound(userId, engine.core.gameOf(socket, userId)),
    ),
    handler(
      'selected_answer',
      z.object({ selected_answer: text(LIMITS.fakeAnswer * 4, 'The answer') }),
      ({ socket, userId }, { selected_answer }) =>
        engine.rounds.selectAnswer(userId, engine.core.gameOf(socket, userId), selected_answer),
    ),
  ];
}
