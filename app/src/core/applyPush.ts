// What every push of the server makes of the application's state, as a pure function: the next
// state from the state and the push. What the change sets off (events, the scene, sounds, reports)
// is read from the two states afterwards (core/connection.ts, core/sceneFor.ts).
import {
  isRoundOver,
  roundPhase,
  roundStep,
  type AnswerLikesRecord,
  type GameRecord,
  type MiscellaneousRecord,
  type PodiumRecord,
  type PopupRecord as PopupPush,
  type Push,
  type RoundRecord,
  type ScoresUpdateRecord,
  type UserRecord,
} from '@wopple/protocol';

import { acceptChat, acceptVoiceMessage } from './chatList';
import { EVENTS } from './constants';
import { Game } from './Game';
import {
  entryFor,
  isId,
  isObjectRecord,
  isRecord,
  sameId,
  type Id,
  type Received,
} from './records';
import { Round, type Arrival } from './Round';
import type { CoreState } from './store';
import { withUserUpdate } from './userUpdates';

/** The next state after a push that arrived at `at` (this phone's clock, for the round's deadline). */
export function applyPush(state: CoreState, push: Push, at: number): CoreState {
  switch (push.name) {
    case 'game_update':
      return withGameUpdate(state, push.record);
    case 'round_update':
      return withRoundUpdate(state, push.record, { userId: state.user?.id, at });
    case 'scores_update':
      return withScores(state, push.record);
    case 'miscellaneous':
      return withMiscellaneous(state, push.record);
    case 'popup':
      return withPopup(state, push.record);
    case 'user_update':
      return isProfile(push.record) ? withUserUpdate(state, push.record) : state;
    case 'game_ended':
      return withPodium(state, push.record);
    case 'answer_likes':
      return withLikes(state, push.record);
    case 'chats':
    case 'system_chats':
      return isObjectRecord(push.record) ? (acceptChat(state, push.record)?.state ?? state) : state;
    case 'kicked':
      return withoutGame(state);
  }
}

/** The game, its rounds and its chats dropped, so that nothing of it shows in the next game. */
export function withoutGame(state: CoreState): CoreState {
  return {
    ...state,
    game: undefined,
    round: undefined,
    previousRound: undefined,
    podium: undefined,
    chats: [],
    unread_chats: 0,
  };
}

export function isProfile(record: Received<UserRecord>): boolean {
  return isObjectRecord(record) && isId(record.id);
}

export function isInRound(players: unknown, userId: Id | undefined): boolean {
  const player = entryFor(isRecord(players) ? players : undefined, userId);
  return isRecord(player) && player.round_status === 'in_game';
}

/** The user becomes the game's admin by this change. */
export function becameAdmin(previous: CoreState, next: CoreState): boolean {
  const userId = next.user?.id;
  return (
    previous.game !== undefined &&
    next.game !== previous.game &&
    !sameId(previous.game.admin_user_id, userId) &&
    sameId(next.game?.admin_user_id, userId)
  );
}

function withGameUpdate(state: CoreState, record: GameRecord): CoreState {
  if (!isObjectRecord(record)) return state;
  const game = state.game;
  if (!game) return isId(record.id) ? { ...state, game: new Game(record) } : state;
  // A repeated or older packet changes nothing (its event still reaches the screens).
  if (isStale(game.timestamp, record.timestamp)) return state;
  return { ...state, game: game.updated(record) };
}

function isStale(stored: unknown, incoming: unknown): boolean {
  return typeof stored === 'number' && typeof incoming === 'number' && stored >= incoming;
}

/**
 * Whether the client takes a round record up at all: it holds a game, and the record is of its
 * round, or of one that takes the stored one's place while something is still to happen in it.
 */
export function takesRoundRecord(state: CoreState, record: Received<RoundRecord>): boolean {
  if (!state.game || !isObjectRecord(record) || !isId(record.id)) return false;
  const stored = state.round;
  if (stored && sameId(stored.id, record.id)) return true;
  if (stored && !supersedes(state, stored, record)) return false;
  return !isRoundOver(record.state);
}

/**
 * Whether a record of another round takes the stored one's place: the stored round is over and the
 * client missed its end (the game already names the new round), or it finished and the player is
 * already playing the next one, as after a return from a dropped connection.
 */
function supersedes(state: CoreState, stored: Round, record: Received<RoundRecord>): boolean {
  if (stored.state === 'finished') {
    return roundStep(record.state) >= 1 && isInRound(record.players, state.user?.id);
  }
  return sameId(state.game?.current_round_id, record.id);
}

function withRoundUpdate(state: CoreState, record: RoundRecord, arrival: Arrival): CoreState {
  if (!takesRoundRecord(state, record)) return state;
  const stored = state.round;
  if (!stored || !sameId(stored.id, record.id)) {
    // The lobby shows the last round's points beside the totals: a round whose end was missed
    // has none to show, and must not leave an older round's in their place.
    const previousRound = stored ? (stored.state === 'finished' ? stored : undefined) : undefined;
    const round = new Round(record, arrival);
    const next = { ...state, round, previousRound: stored ? previousRound : state.previousRound };
    return round.state === 'finished' ? fileUnplayed(next, round) : next;
  }
  const from = stored.state;
  const to = record.state;
  if (to === 'abandoned') return { ...state, round: undefined };
  if (from === to && !isRoundOver(to)) return { ...state, round: stored.updated(record, arrival) };
  const nextStep = to !== undefined && roundPhase(from)?.next === to;
  if (nextStep || (roundStep(to) > roundStep(from) && roundStep(from) >= 0)) {
    // One step on, or steps missed while the connection was down: the round is where it is now.
    let round = stored.updated(record, arrival);
    if (to === 'finished') round = round.withScores(record);
    return fileUnplayed({ ...state, round }, round);
  }
  if (from === 'finished' && to === 'finished') {
    // Sent again on a return: only the hearts given meanwhile are new.
    return withLikes(state, { round_id: record.id, likes: record.likes ?? {} });
  }
  // Anything else (a step back) leaves the round alone.
  return state;
}

/** A finished round the user did not play is filed at once: the lobby shows its points. */
function fileUnplayed(state: CoreState, round: Round): CoreState {
  if (round.state !== 'finished' || isInRound(round.players, state.user?.id)) return state;
  return { ...state, round: undefined, previousRound: round };
}

function withScores(state: CoreState, record: ScoresUpdateRecord): CoreState {
  const gameData: unknown = isObjectRecord(record) ? record.game_data : undefined;
  if (!state.game || !isRecord(gameData)) return state;
  const data = gameData as Received<GameRecord>;
  // The timestamp rule of "game_update" does not hold here.
  return { ...state, game: state.game.withScores(data).updated(data) };
}

/** Whether a scores record lacks a part, which the client reports. */
export function scoresIncomplete(record: ScoresUpdateRecord): boolean {
  const scores: Received<ScoresUpdateRecord> = isObjectRecord(record) ? record : {};
  return (
    scores.round_data === undefined || scores.round_data === null || !isRecord(scores.game_data)
  );
}

function withMiscellaneous(state: CoreState, record: MiscellaneousRecord): CoreState {
  if (!isObjectRecord(record)) return state;
  switch (record.event_name) {
    case EVENTS.ROUND_JOINED:
    case EVENTS.ROUND_FREEZED:
      return { ...state, roundCall: { event: record.event_name } };
    case EVENTS.CHAT_NEW:
      return acceptChat(state, record)?.state ?? state;
    case EVENTS.VOICE_MESSAGE_NEW:
      return acceptVoiceMessage(state, record) ?? state;
    default:
      return state;
  }
}

function withPopup(state: CoreState, record: PopupPush): CoreState {
  if (!isObjectRecord(record) || typeof record.screen !== 'string') return state;
  return { ...state, popups: [...state.popups, { ...record }] };
}

/**
 * How the game came out. A later record of the same podium (the next game was started) replaces
 * it; one of another game, or without standings, is ignored.
 */
function withPodium(state: CoreState, record: PodiumRecord): CoreState {
  const game = state.game;
  if (!game || !isObjectRecord(record) || !sameId(record.game_id, game.id)) return state;
  if (!Array.isArray(record.standings)) return state;
  return { ...state, podium: record };
}

/** The hearts of a finished round, kept with it wherever the state still holds it. */
function withLikes(state: CoreState, record: Received<AnswerLikesRecord>): CoreState {
  if (!isObjectRecord(record) || !isId(record.round_id) || !isRecord(record.likes)) return state;
  const likes = record.likes as Record<string, number>;
  const liked = (round: Round | undefined) =>
    round && sameId(round.id, record.round_id) ? round.with({ likes }) : round;
  return { ...state, round: liked(state.round), previousRound: liked(state.previousRound) };
}
