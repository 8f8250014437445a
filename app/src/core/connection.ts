// The connection the application holds: the transport, signed in as the state's user, with the
// handling of every push, which is what drives the round screens.
import {
  isRoundOver,
  type Push,
  type PushName,
  type PushRecord,
  type RequestPayload,
} from '@wopple/protocol';

import { applyPush, becameAdmin, isProfile, scoresIncomplete, takesRoundRecord } from './applyPush';
import { EVENTS } from './constants';
import { mark } from './marks';
import { entryFor, isId, isObjectRecord, isRecord, sameId, type Id } from './records';
import { showSceneFor } from './sceneRunner';
import { gameEntered, kicked, signInRefused } from './session';
import { app } from './state';
import { appStore, replaceState, type CoreState } from './store';
import { Connection } from './transport';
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
  for (const name of Object.keys(ANNOUNCERS) as PushName[]) {
    if (name !== 'kicked') connection.onPush(name, (record) => received({ name, record } as Push));
  }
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

/** A push changes the state; then what the change means is told, and the scene follows it. */
function received(push: Push): void {
  if (push.name === 'round_update') mark('round_update');
  const previous = appStore.getState();
  replaceState(applyPush(previous, push, Date.now()));
  announce(push, previous, appStore.getState());
}

/** What a push told, once the state holds it: `previous` is the state before it. */
type Announcer<E extends PushName> = (
  record: PushRecord<E>,
  previous: CoreState,
  next: CoreState,
) => void;

/**
 * Within a push, the state changes first, then the scene, then the events (whose listeners see
 * both), except that a podium is announced before it shows.
 */
const ANNOUNCERS: { [E in PushName]: Announcer<E> } = {
  game_update(record, previous, next) {
    if (!isObjectRecord(record) || !next.game) return;
    if (!previous.game) gameEntered(next.game);
    raise(record.event_name);
    if (becameAdmin(previous, next)) app.EventBus.dispatch(EVENTS.GAME_ADMIN);
  },
  round_update(record, previous) {
    if (!takesRoundRecord(previous, record)) return;
    showSceneFor(previous);
    watchPhaseEnd();
    if (previous.round?.state === 'finished' && record.state === 'finished') {
      // Sent again on a return: the hearts given meanwhile are news.
      tellLikes({ round_id: record.id, likes: record.likes ?? {} });
    }
    raise(record.event_name);
  },
  scores_update(record) {
    if (scoresIncomplete(record)) {
      app.log('Round Data/Game Data missing on scores updated', {
        screen: 'SocketConfig',
        data: record,
      });
    }
    app.EventBus.dispatch(EVENTS.SCORES_UPDATE);
  },
  miscellaneous(record, previous, next) {
    if (!isObjectRecord(record)) return;
    showSceneFor(previous);
    if (record.event_name === EVENTS.CHAT_NEW) {
      // A chat goes out as listed: merged into the bubble it joined.
      if (next.chats !== previous.chats) raise(record.event_name, next.chats[0]);
    } else if (record.event_name === EVENTS.VOICE_MESSAGE_NEW) {
      if (next.audio_messages !== previous.audio_messages) raise(record.event_name, record);
    } else {
      raise(record.event_name, record);
    }
  },
  popup(_record, previous, next) {
    if (next.popups !== previous.popups) app.EventBus.dispatch(EVENTS.NEW_POPUP);
  },
  user_update(record) {
    if (!isProfile(record)) return;
    profileChanged(record);
    app.EventBus.dispatch(EVENTS.USER_UPDATED, undefined, record as unknown as UserRecord);
  },
  game_ended(_record, previous, next) {
    if (next.podium === previous.podium) return;
    app.EventBus.dispatch(EVENTS.GAME_ENDED);
    showSceneFor(previous);
  },
  answer_likes(record) {
    if (isObjectRecord(record)) tellLikes(record);
  },
  chats: toldChat,
  system_chats: toldChat,
  // Handled by the session (`kicked`): the connection is left at once.
  kicked: () => undefined,
};

function announce(push: Push, previous: CoreState, next: CoreState): void {
  // The announcer of the push's own name takes its record.
  const announcer = ANNOUNCERS[push.name] as Announcer<typeof push.name>;
  announcer(push.record as never, previous, next);
}

function toldChat(_record: unknown, previous: CoreState, next: CoreState): void {
  if (next.chats !== previous.chats)
    app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, next.chats[0]);
}

function tellLikes({ round_id, likes }: { round_id?: unknown; likes?: unknown }): void {
  if (!isId(round_id) || !isRecord(likes)) return;
  app.EventBus.dispatch(EVENTS.ANSWER_LIKES, undefined, {
    round_id,
    likes: likes as Record<string, number>,
  });
}

/** What the state does not hold of a player: the user himself, and the friends list. */
function profileChanged(record: UserRecord): void {
  // A stored copy that cannot be written is fetched anew once it expires.
  app.user?.refresh_friend(record).catch(() => {});
  if (app.user && sameId(app.user.id, record.id)) app.user.setData({ ...record });
}

/** The server's `event_name` is raised unchanged, a name this client does not know included. */
function raise(eventName: unknown, record?: object): void {
  if (typeof eventName === 'string' && eventName !== '') {
    app.EventBus.dispatchNamed(eventName, undefined, record as never);
  }
}

/** How long past a phase's deadline the client waits for the round to move on before it asks. */
const PHASE_NEWS_MARGIN_MS = 3000;
let phaseWatch: ReturnType<typeof setTimeout> | undefined;
/** The round and phase the client asked about already: asking once is enough. */
let askedAbout: { roundId: Id; state: unknown } | undefined;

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
  const { id, state } = round;
  if (askedAbout && sameId(askedAbout.roundId, id) && askedAbout.state === state) return;
  const due = Math.max(0, endsAt - Date.now()) + PHASE_NEWS_MARGIN_MS;
  phaseWatch = setTimeout(() => {
    phaseWatch = undefined;
    if (!sameId(app.round?.id, id) || app.round?.state !== state) return;
    askedAbout = { roundId: id, state };
    app.socket.catchUp();
  }, due);
}
