// The connection the application holds: the transport, signed in as the state's user, with the
// handling of every push, which is what drives the round screens.
import {
  isRoundOver,
  roundPhase,
  roundStep,
  type AnswerLikesRecord,
  type ChatRecord as ChatPush,
  type GameRecord,
  type MiscellaneousRecord,
  type PodiumRecord,
  type PopupRecord as PopupPush,
  type RequestPayload,
  type RoundRecord,
  type ScoresUpdateRecord,
  type UserRecord as UserPush,
  type VoiceMessageRecord,
} from '@wopple/protocol';

import { EVENTS } from './constants';
import { Game } from './Game';
import { mark } from './marks';
import { entryFor, isId, isObjectRecord, isRecord, sameId, type Received } from './records';
import { Round } from './Round';
import type { SceneKey } from './scenes';
import { gameEntered, kicked, signInRefused } from './session';
import { app, type ChatRecord } from './state';
import { Connection } from './transport';
import { applyUserUpdate } from './userUpdates';
import type { UserRecord } from './services';

/** A fresh connection to the game server, with every push handled. */
export function newConnection(url: string): Connection {
  const connection = new Connection(url, {
    authPayload,
    signedIn: () => app.user?.get_notifications_from_server(),
    signInRefused,
    signInDelayed: (message) =>
      app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, { message }),
    changed: () => app.EventBus.dispatch(EVENTS.CONNECTION_CHANGED),
  });
  connection.onPush('game_update', onGameUpdate);
  connection.onPush('round_update', onRoundUpdate);
  connection.onPush('scores_update', onScoresUpdate);
  connection.onPush('miscellaneous', onMiscellaneous);
  connection.onPush('popup', onPopup);
  connection.onPush('user_update', onUserUpdate);
  connection.onPush('game_ended', onGameEnded);
  connection.onPush('answer_likes', onAnswerLikes);
  connection.onPush('system_chats', onChat);
  connection.onPush('chats', onChat);
  connection.onKicked(kicked);
  return connection;
}

/** Who the user is, and the game and round the client holds, so the server knows them again. */
function authPayload(): RequestPayload<'auth'> {
  const payload: RequestPayload<'auth'> = { version: app.constants.VERSION };
  const user = app.user;
  if (user) payload.user = user.toRecord();
  const game = app.game;
  if (game) {
    payload.game_id = game.id;
    // The server sends the chats that came after this one (all of them when there is none).
    payload.last_chat_id = app.chats[0] ? String(app.chats[0].id) : null;
    const round = app.round;
    if (round && user && entryFor(round.players, user.id) != null) payload.round_id = round.id;
  }
  return payload;
}

/** The server's `event_name` is raised unchanged, a name this client does not know included. */
function raise(eventName: unknown, record?: MiscellaneousRecord): void {
  if (typeof eventName === 'string' && eventName !== '') {
    app.EventBus.dispatchNamed(eventName, undefined, record);
  }
}

function onGameUpdate(record: GameRecord): void {
  if (!isObjectRecord(record)) return;
  let newAdmin = false;
  const game = app.game;
  if (!game) {
    if (!isId(record.id)) return;
    gameEntered(new Game(record));
  } else if (isStale(game.timestamp, record.timestamp)) {
    // A repeated or older packet changes nothing, but its event still reaches the screens.
  } else {
    const userId = app.user?.id;
    newAdmin = !sameId(game.admin_user_id, userId) && sameId(record.admin_user_id, userId);
    game.setData(record);
  }
  raise(record.event_name);
  if (newAdmin) app.EventBus.dispatch(EVENTS.GAME_ADMIN);
}

function isStale(stored: unknown, incoming: unknown): boolean {
  return typeof stored === 'number' && typeof incoming === 'number' && stored >= incoming;
}

function toLobby(): void {
  app.navigator.refresh('roundinit', { can_participate: false });
  app.navigator.reset('roundinit', { can_participate: false });
}

function isInRound(players: unknown): boolean {
  const player = entryFor(isRecord(players) ? players : undefined, app.user?.id);
  return isRecord(player) && player.round_status === 'in_game';
}

function onRoundUpdate(record: RoundRecord): void {
  mark('round_update');
  if (!app.game || !isObjectRecord(record) || !isId(record.id)) return;
  const state = record.state;
  const stored = app.round;
  const newer = stored !== undefined && !sameId(stored.id, record.id);
  if (newer && !supersedes(stored, record)) return;
  if (!stored || newer) {
    // A round is taken up only while something is still to happen in it.
    if (isRoundOver(state)) return;
    // The lobby shows the last round's points beside the totals: a round whose end was missed
    // has none to show, and must not leave an older round's in their place.
    if (stored) app.previousRound = stored.state === 'finished' ? stored : undefined;
    const round = (app.round = new Round(record));
    // Only a round that has not started yet can still be joined.
    app.navigator.refresh('roundinit', { can_participate: state === 'waiting' });
    if (newer) showRoundPhase(round);
  } else {
    applyRoundStep(stored, record);
  }
  watchPhaseEnd();
  raise(record.event_name);
}

/** How long past a phase's deadline the client waits for the round to move on before it asks. */
const PHASE_NEWS_MARGIN_MS = 3000;
let phaseWatch: ReturnType<typeof setTimeout> | undefined;
/** The round and phase the client asked about already: asking once is enough. */
let askedAbout: { round: Round; state: unknown } | undefined;

/**
 * A network can drop a moment's frames while the connection stays up, the news that a phase ended
 * among them: the player would wait for it until some later push. Once the phase's deadline has
 * passed by a margin without news, the client asks the server where the round is.
 */
function watchPhaseEnd(): void {
  clearTimeout(phaseWatch);
  phaseWatch = undefined;
  const round = app.round;
  const endsAt = round?.phaseEndsAt;
  if (!round || endsAt === undefined || isRoundOver(round.state)) return;
  const { state } = round;
  if (askedAbout?.round === round && askedAbout.state === state) return;
  const due = Math.max(0, endsAt - Date.now()) + PHASE_NEWS_MARGIN_MS;
  phaseWatch = setTimeout(() => {
    phaseWatch = undefined;
    if (app.round !== round || round.state !== state) return;
    askedAbout = { round, state };
    app.socket.catchUp();
  }, due);
}

/**
 * Whether a record of another round takes the stored one's place: the stored round is over and the
 * client missed its end (the game already names the new round), or it finished and the player is
 * already playing the next one, as after a return from a dropped connection.
 */
function supersedes(stored: Round, record: RoundRecord): boolean {
  if (stored.state === 'finished') return roundStep(record.state) >= 1 && isInRound(record.players);
  return sameId(app.game?.current_round_id, record.id);
}

function applyRoundStep(round: Round, record: RoundRecord): void {
  const from = round.state;
  const to = record.state;
  if (to === 'abandoned') {
    app.round = undefined;
    toLobby();
  } else if (from === to && !isRoundOver(to)) {
    round.setData(record);
  } else if (to !== undefined && roundPhase(from)?.next === to) {
    round.setData(record);
    enterNextPhase(round, record, isInRound(round.players));
  } else if (roundStep(to) > roundStep(from) && roundStep(from) >= 0) {
    // Steps missed while the connection was down: catch up and show where the round is now.
    round.setData(record);
    if (to === 'finished') round.updateScores(record);
    showRoundPhase(round);
  } else if (from === 'finished' && to === 'finished') {
    // Sent again on a return: only the hearts given meanwhile are new.
    onAnswerLikes({ round_id: record.id, likes: record.likes ?? {} });
  }
  // Anything else (a step back) leaves the round alone.
}

/** The round went one step on: its players go to the screen of the new phase. */
function enterNextPhase(round: Round, record: RoundRecord, inRound: boolean): void {
  if (round.state === 'started') {
    if (inRound) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    }
  } else if (round.state === 'fake_answers_collected') {
    if (inRound) app.navigator.reset('answers');
  } else if (round.state === 'finished') {
    round.updateScores(record);
    if (inRound) {
      app.navigator.reset('fool');
    } else {
      leaveFinished(round);
    }
  }
}

/** Shows the screen of the round's current phase for this player (after a jump or a new round). */
function showRoundPhase(round: Round): void {
  if (round.state === 'waiting') {
    app.navigator.reset('roundinit', { can_participate: true });
  } else if (!isInRound(round.players)) {
    if (round.state === 'finished') leaveFinished(round);
    else toLobby();
  } else if (round.state === 'finished') {
    app.navigator.reset('fool');
  } else {
    moveToRoundScreen();
  }
}

/** A finished round that is not the player's goes to the lobby, which shows its points. */
function leaveFinished(round: Round): void {
  app.previousRound = round;
  app.round = undefined;
  toLobby();
}

function onScoresUpdate(record: ScoresUpdateRecord): void {
  const scores: Received<ScoresUpdateRecord> = isObjectRecord(record) ? record : {};
  const gameData = scores.game_data;
  if (scores.round_data === undefined || scores.round_data === null || !isRecord(gameData)) {
    app.log('Round Data/Game Data missing on scores updated', {
      screen: 'SocketConfig',
      data: record,
    });
  }
  if (app.game && isRecord(gameData)) {
    app.game.updateScores(gameData);
    app.game.setData(gameData);
  }
  app.EventBus.dispatch(EVENTS.SCORES_UPDATE);
}

/**
 * The game has ended: everyone goes to its podium, but a player who saw the last round through
 * first reads its reveal, whose "NEXT" leads there. A later record of the same podium (the next
 * game was started) only updates it.
 */
function onGameEnded(record: PodiumRecord): void {
  const game = app.game;
  if (!game || !isObjectRecord(record) || !sameId(record.game_id, game.id)) return;
  if (!Array.isArray(record.standings)) return;
  const first = app.podium === undefined;
  app.podium = record as unknown as PodiumRecord;
  app.EventBus.dispatch(EVENTS.GAME_ENDED);
  const round = app.round;
  if (first && !(round?.state === 'finished' && isInRound(round.players))) {
    app.navigator.reset('podium');
  }
}

function onMiscellaneous(record: MiscellaneousRecord): void {
  if (!isObjectRecord(record)) return;
  switch (record.event_name) {
    case EVENTS.ROUND_JOINED:
      moveToRoundScreen();
      break;
    case EVENTS.ROUND_FREEZED:
      toLobby();
      break;
    case EVENTS.CHAT_NEW:
      if (!acceptChat(record)) return;
      break;
    case EVENTS.VOICE_MESSAGE_NEW:
      if (!acceptVoiceMessage(record)) return;
      break;
  }
  raise(record.event_name, record);
}

/** Brings a player who (re)joins a running round to the screen where it stands for him. */
function moveToRoundScreen(): void {
  const round = app.round;
  if (!round) return;
  const userId = app.user?.id;
  // Done when his id is listed: while fakes are written the server sends his too as an empty text.
  const hasDone = (map: Record<string, string> | undefined) =>
    typeof entryFor(map, userId) === 'string';
  // Back from a dropped connection he may be on that screen still: entered anew, it would lose what
  // he was typing and tell him again that the round has started.
  const showing = (key: SceneKey, params?: object) => app.navigator.isShowing(key, params);
  if (round.state === 'started') {
    const waiting = { nextScreen: 'answers' } as const;
    if (hasDone(round.fake_answers)) {
      if (!showing('waiting', waiting)) app.navigator.reset('waiting', waiting);
    } else if (!showing('question')) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    }
  } else if (round.state === 'fake_answers_collected') {
    const waiting = { nextScreen: 'fool' } as const;
    if (hasDone(round.selected_answers)) {
      if (!showing('waiting', waiting)) app.navigator.reset('waiting', waiting);
    } else if (!showing('answers')) {
      app.navigator.reset('answers');
    }
  }
}

function onPopup(record: PopupPush): void {
  if (!isObjectRecord(record) || typeof record.screen !== 'string') return;
  app.popups = [...(app.popups ?? []), { ...record }];
  app.EventBus.dispatch(EVENTS.NEW_POPUP);
}

function onUserUpdate(record: UserPush): void {
  if (!isObjectRecord(record) || !isId(record.id)) return;
  applyUserUpdate(record);
  app.EventBus.dispatch(EVENTS.USER_UPDATED, undefined, record as unknown as UserRecord);
}

/** The hearts of a finished round, kept with it wherever the app still holds it. */
function onAnswerLikes(record: AnswerLikesRecord): void {
  if (!isObjectRecord(record) || !isId(record.round_id) || !isRecord(record.likes)) return;
  const likes = record.likes as Record<string, number>;
  for (const round of [app.round, app.previousRound]) {
    if (round && sameId(round.id, record.round_id)) round.likes = likes;
  }
  app.EventBus.dispatch(EVENTS.ANSWER_LIKES, undefined, { round_id: record.round_id, likes });
}

function onChat(record: ChatPush): void {
  const chat = isObjectRecord(record) ? acceptChat(record) : undefined;
  if (chat) app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, chat);
}

function isChat(record: Received<ChatPush>): record is ChatRecord {
  return isId(record.id) && isRecord(record.user) && typeof record.text === 'string';
}

/**
 * The user's own chats are inserted when sent; a chat already listed is a repeat. What the server
 * writes about the user's own actions is news to him all the same. Answers the chat it accepted.
 */
function acceptChat(record: Received<ChatPush>): ChatRecord | undefined {
  if (!isChat(record)) return undefined;
  if (record.isSystemChat !== true && sameId(record.user.id, app.user?.id)) return undefined;
  if (app.chats.some((chat) => sameId(chat.id, record.id))) return undefined;
  if (!seenChats.add(String(record.id))) return undefined;
  app.insertChat(record);
  return record;
}

/**
 * Every chat id accepted in the current game. A merged bubble keeps only the newest id, yet the
 * chats a returning player is sent again may include the older ones.
 */
const seenChats = {
  gameId: undefined as unknown,
  ids: new Set<string>(),
  /** False when the id was seen already. */
  add(id: string): boolean {
    if (!sameId(this.gameId, app.game?.id) || app.chats.length === 0) {
      this.gameId = app.game?.id;
      this.ids.clear();
    }
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    return true;
  },
};

function acceptVoiceMessage(record: Received<VoiceMessageRecord>): boolean {
  if (!isId(record.id) || !isRecord(record.user) || typeof record.audio !== 'string') return false;
  if (sameId(record.user.id, app.user?.id)) return false;
  const id = String(record.id);
  if (app.audio_messages.has(id)) return false;
  app.audio_messages.add(id);
  return true;
}

/**
 * Consecutive chats of one player show as one bubble: the newer one absorbs the older, which it
 * returns. A system message stands alone, even when it names the player who chats next.
 */
export function insertChat(chat: ChatRecord): ChatRecord | undefined {
  const [newest, ...older] = app.chats;
  let absorbed: ChatRecord | undefined;
  if (
    !chat.isSystemChat &&
    newest &&
    !newest.isSystemChat &&
    sameId(newest.user?.id, chat.user?.id)
  ) {
    chat.text = `${newest.text}\n${chat.text}`;
    app.chats = [chat, ...older];
    absorbed = newest;
  } else {
    app.chats = [chat, ...app.chats];
  }
  app.unread_chats += 1;
  return absorbed;
}

/** Takes back a chat the server refused; the bubble it had absorbed comes back as it was. */
export function withdrawChat(id: string, absorbed: ChatRecord | undefined): void {
  app.chats = app.chats.flatMap((chat) => (chat.id !== id ? [chat] : absorbed ? [absorbed] : []));
}
