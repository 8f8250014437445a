// The application-wide record `app`: the services and operations fixed at load, beside the state's
// fields, which read through to the one store (core/store.ts). It sits at the bottom of core:
// everything above reads it, core's actions write it, and `initApp` (core/app.ts, at the top) fills
// it at load. Fields that hold nothing are absent (undefined).
import type { Analytics, FacebookAuth, SoundEffects, Store, VoiceService } from './services';
import type { Navigator } from './scenes';
import { appStore, writeState, type ChatRecord, type CoreState } from './store';

/* The concrete classes live above this module; type imports only, so nothing here imports back. */
import type { Connection } from './transport';
import type { EventBus } from './EventBus';
import type { LocalEvents } from './localEvents';
import type { Constants } from './constants';

export type { ChatRecord, PopupRecord } from './store';

export interface AppServices {
  storage: Store;
  sound: SoundEffects;
  voice: VoiceService;
  analytics: Analytics;
  navigator: Navigator;
  facebook: FacebookAuth;
}

/** The operations and services that stand beside the state, fixed at load. */
export interface AppParts extends AppServices {
  constants: Constants;
  EventBus: EventBus<LocalEvents>;
  new_socket(): Connection;
  /** Returns the chat the new one absorbed, if any, for `withdrawChat`. */
  insertChat(chat: ChatRecord): ChatRecord | undefined;
  withdrawChat(id: string, absorbed: ChatRecord | undefined): void;
  log(message: string, params: Record<string, unknown>): void;
}

/** The state's fields, each read from (and, by core's actions, written to) the one store. */
export type AppState = AppParts & Omit<CoreState, 'seenChats' | 'roundCall'>;

/** The fields of the store that read through `app`. */
const STORE_FIELDS = [
  'socket',
  'game',
  'round',
  'previousRound',
  'podium',
  'user',
  'fcm_token',
  'chats',
  'unread_chats',
  'popups',
  'audio_messages',
] as const satisfies readonly (keyof AppState & keyof CoreState)[];

/**
 * Exists from the first import so that modules can hold on to it; filled by `initApp`. Its state
 * fields are the store's: reading one reads `appStore.getState()`, and writing one (core's actions
 * only; the linter holds it) replaces that field in the store.
 */
export const app = {} as AppState;

for (const field of STORE_FIELDS) {
  Object.defineProperty(app, field, {
    enumerable: true,
    get: () => appStore.getState()[field],
    set: (value: unknown) => writeState({ [field]: value }),
  });
}
