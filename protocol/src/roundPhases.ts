// The course of a round, read by the server that drives it and the app that follows it: for each
// state, where it stands, which round requests it serves and what comes after it.
import { SERVER_EVENT_NAMES as E, type RoundEventName, type RoundState } from './events';

/** The requests about the current round, whose answer depends on its state. */
export type RoundRequest =
  'select_set' | 'join_round' | 'fake_answer' | 'selected_answer' | 'skip_round';

export interface RoundPhase {
  /** Place in the course of a round; "abandoned" can come at any point and has none (-1). */
  readonly step: number;
  /** The state that follows once everyone has done his part (or the deadline passed). */
  readonly next?: RoundState;
  /** The event of the round record that announces this state. */
  readonly announced: RoundEventName;
  /** What every player in the round sends in this state; the last one moves the round on. */
  readonly act?: 'fake_answer' | 'selected_answer';
  /** The round requests served in this state; others are refused. */
  readonly serves: readonly RoundRequest[];
}

export const ROUND_PHASES: { readonly [S in RoundState]: RoundPhase } = {
  // A waiting round gives way to the set the admin picks.
  waiting: {
    step: 0,
    next: 'started',
    announced: E.ROUND_NEW,
    serves: ['select_set', 'join_round', 'skip_round'],
  },
  // "join_round" while a round is played brings a player of it back to its screen.
  started: {
    step: 1,
    next: 'fake_answers_collected',
    announced: E.ROUND_STARTED,
    act: 'fake_answer',
    serves: ['join_round', 'fake_answer', 'skip_round'],
  },
  fake_answers_collected: {
    step: 2,
    next: 'finished',
    announced: E.ROUND_FAKE_ANSWERS_COLLECTED,
    act: 'selected_answer',
    serves: ['join_round', 'selected_answer', 'skip_round'],
  },
  finished: { step: 3, announced: E.ROUND_FINISHED, serves: ['select_set'] },
  abandoned: { step: -1, announced: E.ROUND_ABANDONED, serves: ['select_set'] },
};

/** The phase of a state as the wire names it; none for a text that names no state. */
export function roundPhase(state: unknown): RoundPhase | undefined {
  return typeof state === 'string' && Object.hasOwn(ROUND_PHASES, state)
    ? ROUND_PHASES[state as RoundState]
    : undefined;
}

/** Whether a round in this state serves the request. */
export function roundServes(state: RoundState, request: RoundRequest): boolean {
  return ROUND_PHASES[state].serves.includes(request);
}

/** Finished or abandoned: nothing more happens in the round. Unknown states count as over. */
export function isRoundOver(state: unknown): boolean {
  return roundPhase(state)?.next === undefined;
}

/** Being played: its players write or pick answers. */
export function isRoundInPlay(state: unknown): boolean {
  return roundPhase(state)?.act !== undefined;
}

/** The place of the state in the course of a round; -1 for "abandoned" and unknown states. */
export function roundStep(state: unknown): number {
  return roundPhase(state)?.step ?? -1;
}
