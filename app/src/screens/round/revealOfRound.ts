// The reveal of a finished round, from its record: whose fake is whose (author id → fake, the
// truth under a key of no player), whom each fooled (`fooler`), the points of the round and the
// game's new totals.
import { entryFor, sameId, type Id } from '../../core/records';
import {
  inRevealOrder,
  type RevealAnswer,
  type RevealPerson,
  type RevealPlan,
} from '../../kit/reveal/revealPlan';
import type { RoundView } from './roundRules';

export interface FinishedRoundView extends RoundView {
  scores?: Record<string, number>;
}

export function revealOfRound(
  round: FinishedRoundView,
  totals: Readonly<Record<string, number>> | undefined,
  userId: Id | undefined,
): RevealPlan {
  const players = round.players ?? {};
  const personOf = (id: string): RevealPerson => {
    const user = entryFor(players, id)?.user;
    return {
      id,
      name: user?.wopple_name || user?.name || 'A player',
      picture: user?.wopple_picture?.data?.url || user?.picture?.data?.url,
    };
  };
  const picks = Object.entries(round.fooler ?? {});
  const pickersOf = (chosen: (id: Id) => boolean) =>
    picks.filter(([, id]) => chosen(id)).map(([pickerId]) => personOf(pickerId));

  const fakes: RevealAnswer[] = Object.keys(players).flatMap((authorId) => {
    const text = entryFor(round.fake_answers, authorId);
    if (typeof text !== 'string' || text === '') return [];
    return [
      {
        text,
        author: personOf(authorId),
        pickers: pickersOf((id) => sameId(id, authorId)),
        isTruth: false,
        isOwn: sameId(authorId, userId),
      },
    ];
  });
  const truth: RevealAnswer = {
    text: round.correct_answer ?? '',
    // Loose on purpose: the truth's key comes as "0" or as the number 0.
    pickers: pickersOf((id) => String(id) === '0'),
    isTruth: true,
    isOwn: false,
  };
  const scores = Object.entries(players)
    .filter(([id, player]) => player.round_status === 'in_game' || id in (round.scores ?? {}))
    .map(([id]) => {
      const points = Number(entryFor(round.scores, id) ?? 0);
      return { person: personOf(id), points, total: Number(entryFor(totals, id) ?? points) };
    });
  return { answers: inRevealOrder([...fakes, truth]), scores };
}
