// The one place that decides which scene a change of the state leads to: the round screens are
// entered because the round moved on, the podium because the game ended. Pure: it compares the
// state with the one before, and core runs what it answers after every push and round action.
import { roundPhase } from '@wopple/protocol';

import { isInRound } from './applyPush';
import { entryFor, sameId, type Id } from './records';
import type { Round } from './Round';
import type { SceneParamList } from './scenes';
import type { CoreState } from './store';

type ShownKey = 'roundinit' | 'question' | 'answers' | 'fool' | 'waiting' | 'podium';
export type ShownScene = {
  [K in ShownKey]: undefined extends SceneParamList[K]
    ? { key: K; params?: SceneParamList[K] }
    : { key: K; params: SceneParamList[K] };
}[ShownKey];

export interface SceneChange {
  /** New parameters for the lobby, wherever it stands in the stack. */
  lobby?: { can_participate: boolean };
  /** The scene that becomes the only one of the stack. */
  show?: ShownScene;
  /** Played as the scene shows. */
  sound?: 'start_round';
  /**
   * Left alone when it shows already: a player back from a dropped connection may be on it still,
   * and entered anew it would lose what he was typing and tell him again that the round started.
   */
  unlessShowing?: boolean;
}

const CLOSED_LOBBY: SceneChange = {
  lobby: { can_participate: false },
  show: { key: 'roundinit', params: { can_participate: false } },
};

export function sceneFor(state: CoreState, previous: CoreState): SceneChange | undefined {
  const userId = state.user?.id;
  if (state.roundCall && state.roundCall !== previous.roundCall) {
    if (state.roundCall.event === 'round_freezed') return CLOSED_LOBBY;
    return state.round ? roundScreen(state.round, userId) : undefined;
  }
  if (state.podium && !previous.podium) {
    // A player who saw the last round through reads its reveal first, whose "NEXT" leads there.
    const round = state.round;
    const reading = round?.state === 'finished' && isInRound(round.players, userId);
    return reading ? undefined : { show: { key: 'podium' } };
  }
  // Leaving or losing the game is told by the action that dropped it.
  if (!state.game || state.round === previous.round) return undefined;
  return roundChange(state, previous, userId);
}

function roundChange(
  state: CoreState,
  previous: CoreState,
  userId: Id | undefined,
): SceneChange | undefined {
  const round = state.round;
  const before = previous.round;
  if (!round) {
    if (!before) return undefined;
    // A round the player saw through is filed by its reveal's "NEXT", which leads on from there.
    const filed = state.previousRound;
    const seenThrough =
      filed !== previous.previousRound &&
      sameId(filed?.id, before.id) &&
      isInRound(filed?.players, userId);
    // Abandoned, or finished without him: back to the lobby, which shows its points.
    return seenThrough ? undefined : CLOSED_LOBBY;
  }
  // Only a round that has not started yet can still be joined.
  const lobby = { can_participate: round.state === 'waiting' };
  if (!before) return { lobby };
  if (!sameId(before.id, round.id)) return { lobby, ...phaseScene(round, userId) };
  if (before.state === round.state) return ownAnswerSent(round, before, userId);
  const inRound = isInRound(round.players, userId);
  if (round.state !== undefined && roundPhase(before.state)?.next === round.state) {
    if (!inRound) return undefined;
    if (round.state === 'started') return { show: { key: 'question' }, sound: 'start_round' };
    if (round.state === 'fake_answers_collected') return { show: { key: 'answers' } };
    return { show: { key: 'fool' } };
  }
  // Steps missed while the connection was down: the screen of where the round is now.
  return phaseScene(round, userId);
}

/** The screen of the round's phase for this player, after a jump or a new round. */
function phaseScene(round: Round, userId: Id | undefined): SceneChange | undefined {
  if (round.state === 'waiting')
    return { show: { key: 'roundinit', params: { can_participate: true } } };
  if (!isInRound(round.players, userId)) return CLOSED_LOBBY;
  if (round.state === 'finished') return { show: { key: 'fool' } };
  return roundScreen(round, userId);
}

/** Done when his id is listed: while fakes are written the server lists his as an empty text. */
const hasDone = (map: Record<string, string> | undefined, userId: Id | undefined) =>
  typeof entryFor(map, userId) === 'string';

/** Where a player who (re)joins a running round stands in it. */
function roundScreen(round: Round, userId: Id | undefined): SceneChange | undefined {
  if (round.state === 'started') {
    return hasDone(round.fake_answers, userId)
      ? { show: { key: 'waiting', params: { nextScreen: 'answers' } }, unlessShowing: true }
      : { show: { key: 'question' }, sound: 'start_round', unlessShowing: true };
  }
  if (round.state === 'fake_answers_collected') {
    return hasDone(round.selected_answers, userId)
      ? { show: { key: 'waiting', params: { nextScreen: 'fool' } }, unlessShowing: true }
      : { show: { key: 'answers' }, unlessShowing: true };
  }
  return undefined;
}

/** His fake, or his pick, is in (his answer's acknowledgement, or the record that lists it). */
function ownAnswerSent(
  round: Round,
  before: Round,
  userId: Id | undefined,
): SceneChange | undefined {
  // Listed, he takes part, whatever the players' statuses said before.
  const field = round.state === 'started' ? 'fake_answers' : 'selected_answers';
  if (round.state !== 'started' && round.state !== 'fake_answers_collected') return undefined;
  if (hasDone(before[field], userId) || !hasDone(round[field], userId)) return undefined;
  return roundScreen(round, userId);
}
