// The one application-wide state record. It sits at the bottom of core: the models, the session and
// the connection above it read and write it, and `initApp` (core/app.ts, at the top) fills it at load.
// Fields that hold nothing are absent (undefined).
import type { PodiumRecord } from '@wopple/protocol';
import type {
  Analytics,
  FacebookAuth,
  SoundEffects,
  Store,
  UserRecord,
  VoiceService,
} from './services';
import type { Navigator } from './scenes';

/* The concrete classes live above this module; type imports only, so nothing here imports back. */
import type { Connection } from './transport';
import type { EventBus } from './EventBus';
import type { LocalEvents } from './localEvents';
import type { Game } from './Game';
import type { Round } from './Round';
import type { User } from './User';
import type { Constants } from './constants';

export interface ChatRecord {
  id: string;
  user: UserRecord;
  text: string;
  isSystemChat?: boolean;
}

/** A server popup waiting for the screen named by `screen`; the rest of the record is the popup's own. */
export interface PopupRecord {
  screen: string;
  [field: string]: unknown;
}

export interface AppServices {
  storage: Store;
  sound: SoundEffects;
  voice: VoiceService;
  analytics: Analytics;
  navigator: Navigator;
  facebook: FacebookAuth;
}

export interface AppState extends AppServices {
  constants: Constants;
  EventBus: EventBus<LocalEvents>;
  socket: Connection;
  new_socket(): Connection;
  game?: Game;
  round?: Round;
  previousRound?: Round;
  /** How the current game came out, once it has ended. */
  podium?: PodiumRecord;
  user?: User;
  fcm_token?: string;
  chats: ChatRecord[];
  unread_chats: number;
  popups: PopupRecord[];
  /** Ids of the voice messages already accepted. */
  audio_messages: Set<string>;
  /** Returns the chat the new one absorbed, if any, for `withdrawChat`. */
  insertChat(chat: ChatRecord): ChatRecord | undefined;
  withdrawChat(id: string, absorbed: ChatRecord | undefined): void;
  log(message: string, params: Record<string, unknown>): void;
}

/**
 * Exists from the first import so that modules can hold on to it; filled by `initApp`. The game, the
 * signed-in user and the connection are written only by the session (core/session.ts).
 */
export const app = {} as AppState;
