// Every local event of the app and the payload it carries. The bus is typed from this map, so a
// raiser and its listeners agree on the shape or `npm run typecheck` fails.
import { EVENTS, KICKED_EVENT } from './constants';
import type { BusListener, Listening } from './EventBus';
import type { GameRequestAck } from './Game';
import type { Id, JsonRecord } from './records';
import type { SceneKey } from './scenes';
import type { UserRecord } from './services';
import type { ChatRecord } from './state';

/** The push record whose `event_name` raised the event, where the push handler passes it on. */
type ServerPush = JsonRecord | undefined;

/** A notification as the push service hands it to the app, with `opened` set by the client. */
export interface NotificationRecord {
  opened?: boolean;
  type?: string;
  notifications?: string;
  url?: string;
  message?: string;
  source?: string;
}

interface VoiceMessagePayload {
  audio: string;
  user: UserRecord;
  format?: unknown;
}

/** Where a player's menu opens: a scene, or the chat panel over it. */
export type MenuPlace = SceneKey | 'chat';

/** A player whose menu opens, from wherever the player was shown (a chat names its text). */
interface PlayerMenuRequest {
  user: UserRecord & { source?: string };
  screen: MenuPlace;
  source?: string;
}

/**
 * Keyed by event text. The two alert events whose payloads carry the kit's button types are added
 * by `frame/localEvents.ts`, since this layer knows nothing of the kit.
 */
export interface LocalEvents {
  [EVENTS.GAME_JOINED]: undefined;
  [EVENTS.GAME_INVALID_ID]: GameRequestAck | undefined;
  [EVENTS.GAME_ADMIN]: undefined;
  [EVENTS.GAME_PLAYER_LIST_UPDATED]: ServerPush;
  [EVENTS.ROUND_PLAYER_LIST_UPDATED]: ServerPush;
  [EVENTS.ROUND_NEW]: ServerPush;
  [EVENTS.ROUND_STARTED]: ServerPush;
  [EVENTS.ROUND_FINISHED]: ServerPush;
  [EVENTS.ROUND_JOINED]: ServerPush;
  [EVENTS.ROUND_FREEZED]: ServerPush;
  [EVENTS.ROUND_DATA_UPDATED]: ServerPush;
  [EVENTS.ROUND_SELECTED_ANSWERS_COLLECTED]: ServerPush;
  [EVENTS.ROUND_FAKE_ANSWERS_COLLECTED]: ServerPush;
  [EVENTS.ROUND_ABANDONED]: ServerPush;
  [EVENTS.SCORES_UPDATE]: undefined;
  [EVENTS.GAME_ENDED]: undefined;
  [EVENTS.DEEP_LINK]: { url: string };
  [EVENTS.CHAT_NEW]: ChatRecord;
  [EVENTS.CHAT_READ]: undefined;
  [EVENTS.VOICE_MESSAGE_NEW]: VoiceMessagePayload;
  [EVENTS.VOICE_MESSAGE_LISTENED]: undefined;
  [EVENTS.NEW_POPUP]: undefined;
  [EVENTS.OPEN_PLAYER_MENU]: PlayerMenuRequest;
  [EVENTS.APP_GENERAL_ALERT]: { message: string; owner?: object };
  /** A screen closes: an alert it opened as its own closes with it. */
  [EVENTS.APP_SCREEN_CLOSED]: { owner: object };
  [EVENTS.APP_WITHDRAW_ALERT]: { owner: object; withdrawn(): void };
  [EVENTS.APP_NOTICE]: { message: string };
  [EVENTS.USER_UPDATED]: UserRecord;
  [EVENTS.ANSWER_LIKES]: { round_id: Id; likes: Record<string, number> };
  [EVENTS.NOTIFICATION]: NotificationRecord;
  [EVENTS.NOTIFICATION_UPDATE]: undefined;
  [EVENTS.DISABLE_DRAWER]: undefined;
  [EVENTS.ENABLE_DRAWER]: undefined;
  [EVENTS.OPEN_VOICE_CHAT_ALERT]: undefined;
  [EVENTS.ENABLE_MIC_BUTTON]: undefined;
  [EVENTS.DISABLE_MIC_BUTTON]: undefined;
  /** The sender whose voice message starts playing. */
  [EVENTS.STARTED_VOICE]: UserRecord;
  [EVENTS.FINISHED_VOICE]: undefined;
  [EVENTS.POKE_RECEIVED]: { user?: UserRecord } | undefined;
  [EVENTS.CONNECTION_CHANGED]: undefined;
  [KICKED_EVENT]: undefined;
}

export type LocalEventName = keyof LocalEvents;

/**
 * Pairs an event with a listener checked against its payload, for components that keep their
 * registrations in a list. (The list's type cannot tie each name to its payload by itself.)
 */
export function listening<K extends LocalEventName>(
  type: K,
  callback: BusListener<LocalEvents[K]>,
): Listening<LocalEvents> {
  return [type, callback] as unknown as Listening<LocalEvents>;
}
