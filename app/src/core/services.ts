// The services the application state holds. Core talks to them only through these interfaces, so it
// runs unchanged in Node; the app wires in the platform implementations at load.

/** Persistent key-value store with expiry, an in-memory cache and per-key fetch handlers. */
export interface Store {
  /** Yields the entry's value; a missing or expired entry is fetched when autoSync is true, else the load fails. */
  load<T = unknown>(key: string, autoSync: boolean): Promise<T>;
  /** Stores a JSON value; expires is in milliseconds from now (the store's default when absent). */
  save(key: string, rawData: unknown, expires?: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type SoundName =
  | 'tap'
  | 'submit'
  | 'skip'
  | 'answer_select'
  | 'snap'
  | 'notify'
  | 'start_round'
  | 'correct_answer'
  | 'fool';

export interface SoundEffects {
  isSoundsOn: boolean;
  /** Plays the named sound when sounds are on; an unknown name plays "tap". Returns at once. */
  playSound(name: SoundName | string): void;
}

export interface Analytics {
  trackScreenView(name: string): void;
  /** An event of category "GameEvent" with that action. */
  trackEvent(action: string): void;
  trackEventWithValue(category: string, action: string, value: number): void;
  /** An event of category "GameEvent" with the action and a label. */
  trackEventWithLabel(action: string, label: string): void;
}

export interface UserRecord {
  id: string;
  name?: string;
  wopple_name?: string;
  picture?: { data?: { url?: string } };
  wopple_picture?: { data?: { url?: string } };
}

export interface VoiceService {
  isVoiceChatOn: boolean;
  recordVoice(): void;
  stop(): void;
  /** `format`: how the message is encoded, as the server says (servers of before say nothing). */
  receiveAudioMessage(audio: string, sender: UserRecord, format?: unknown): void;
}

/** The signed-in Facebook session as the SDK reports it. */
export interface AccessToken {
  accessToken: string;
  userID: string;
}

/** Facebook Login; on the web and in local play it signs in against the game server's dev sign-in. */
export interface FacebookAuth {
  /** The current token, or null when nobody is signed in. */
  getCurrentAccessToken(): Promise<AccessToken | null>;
  /** Asks the player to sign in; resolves with isCancelled true when he backs out. Rejects on failure. */
  logInWithReadPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  logOut(): Promise<void>;
}
