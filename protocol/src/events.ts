// Wire types shared by the app and the game server, in the shape of Socket.IO's typed event maps:
// `ClientToServerEvents` for requests (payload and acknowledgement), `ServerToClientEvents` for pushes.

/** User ids travel as text (Facebook ids are long digit strings). Payloads may send digits as numbers. */
export type UserId = string;
/** The game id is also the numeric PIN players type to join. */
export type GameId = number;
export type RoundId = number;
/** Incoming ids are accepted as a number or the text of its digits; compare them as values. */
export type WireId = string | number;

// ---------------------------------------------------------------------------------------------
// Local event texts that the server sends as `event_name`

export const SERVER_EVENT_NAMES = {
  GAME_PLAYER_LIST_UPDATED: 'game_player_list_updated',
  ROUND_PLAYER_LIST_UPDATED: 'round_player_list_updated',
  ROUND_NEW: 'round_new',
  ROUND_STARTED: 'round_started',
  ROUND_DATA_UPDATED: 'round_data_updated',
  ROUND_FAKE_ANSWERS_COLLECTED: 'round_fake_answers_collected',
  ROUND_SELECTED_ANSWERS_COLLECTED: 'round_selected_answers_collected',
  ROUND_FINISHED: 'round_finished',
  ROUND_ABANDONED: 'round_abandoned',
  ROUND_JOINED: 'round_joined',
  ROUND_FREEZED: 'round_freezed',
  CHAT_NEW: 'chat_new',
  VOICE_MESSAGE_NEW: 'voice_message_new',
  POKE_RECEIVED: 'poke_received',
} as const;

export type ServerEventName = (typeof SERVER_EVENT_NAMES)[keyof typeof SERVER_EVENT_NAMES];
export type GameEventName = typeof SERVER_EVENT_NAMES.GAME_PLAYER_LIST_UPDATED;
export type RoundEventName =
  | typeof SERVER_EVENT_NAMES.ROUND_NEW
  | typeof SERVER_EVENT_NAMES.ROUND_PLAYER_LIST_UPDATED
  | typeof SERVER_EVENT_NAMES.ROUND_STARTED
  | typeof SERVER_EVENT_NAMES.ROUND_DATA_UPDATED
  | typeof SERVER_EVENT_NAMES.ROUND_FAKE_ANSWERS_COLLECTED
  | typeof SERVER_EVENT_NAMES.ROUND_SELECTED_ANSWERS_COLLECTED
  | typeof SERVER_EVENT_NAMES.ROUND_FINISHED
  | typeof SERVER_EVENT_NAMES.ROUND_ABANDONED;

/** The longest texts the server takes; the app limits its fields to the same lengths. */
export const TEXT_LIMITS = {
  fakeAnswer: 60,
  nick: 24,
  chat: 500,
} as const;

// ---------------------------------------------------------------------------------------------
// Records

export interface PictureRecord {
  data: { url: string };
}

/** A user as players, chats, pokes, voice messages and the profile carry it. */
export interface UserRecord {
  id: UserId;
  name: string;
  wopple_name: string;
  picture: PictureRecord;
  wopple_picture: PictureRecord;
}

export interface NotificationsRecord {
  /** The number on the profile badge. */
  total: number;
  friend_requests: number;
}

/** What the app sends as `user` in "auth": only `id` and `accessToken` are trusted (after checking). */
export interface AuthUser {
  id: WireId;
  accessToken: string;
  fcm_token?: string;
  name?: string;
  wopple_name?: string;
  picture?: PictureRecord;
  wopple_picture?: PictureRecord;
  notifications?: Partial<NotificationsRecord>;
  friends?: unknown;
}

export type FriendSource = 'facebook' | 'wopple';

export interface FriendRecord {
  id: UserId;
  name: string;
  wopple_name: string;
  picture: PictureRecord;
  /** "facebook" friendships come from Facebook and cannot be removed in the game. */
  source: FriendSource;
}

export interface FriendRequestRecord {
  /** The user who asked. */
  id: UserId;
  name: string;
  wopple_name: string;
  picture: PictureRecord;
}

export interface GameRecord {
  id: GameId;
  /** Absent until the admin chooses a set. */
  set_name?: string;
  /** The chosen set's title, as players read it ("Food & Drink" for "food"). */
  set_title?: string;
  admin_user_id: UserId;
  current_round_id?: RoundId;
  players: Record<UserId, UserRecord>;
  join_requests: Record<UserId, UserRecord>;
  /** Strictly increasing with every change of the game. */
  timestamp: number;
  is_public: 0 | 1;
  /**
   * "Let anyone with the PIN in": 1 while a PIN (or a player's invitation) takes a player in
   * without the admin's approval. Public games let everyone in and carry 0.
   */
  pin_entry?: 0 | 1;
  /** Total points; only in the `game_data` of `scores_update`. */
  scores?: Record<UserId, number>;
  /** The rounds the game is played for; absent while it goes on until the admin ends it. */
  round_limit?: RoundLimit;
  /** Rounds finished so far. */
  rounds_played?: number;
  /** "ended": no more rounds; the podium (`game_ended`) tells how it came out. */
  game_state?: GameState;
  event_name?: GameEventName;
}

/** The lengths the admin may choose for a game; open-ended is none of them. */
export const ROUND_LIMITS = [5, 10, 15] as const;
export type RoundLimit = (typeof ROUND_LIMITS)[number];
export type GameState = 'playing' | 'ended';

/** One player at the end of a game. */
export interface PodiumStanding {
  user: UserRecord;
  /** 1 for the most points; players with equal totals share a place (1, 1, 3). */
  place: number;
  total: number;
  /** Players his fakes fooled over the game. */
  fooled: number;
  /** Times he found the truth. */
  found: number;
}

/** The fake with the most hearts of the game. */
export interface FunniestFake {
  user: UserRecord;
  answer: string;
  question: string;
  likes: number;
}

/** How a game came out: pushed as `game_ended` when it ends and again to whoever comes back. */
export interface PodiumRecord {
  game_id: GameId;
  rounds_played: number;
  /** Every player at the end, best first. */
  standings: PodiumStanding[];
  /** Null when no fake got a heart. */
  funniest: FunniestFake | null;
  /** The game "play_again" enters, once the admin has started it. */
  next_game_id?: GameId;
}

/** An ended game in a player's history, newest first. */
export interface GameHistoryEntry {
  id: GameId;
  ended_at: number;
  rounds_played: number;
  /** The player in first place (on a tie, the first of them by id). */
  winner: UserRecord;
  winner_total: number;
  /** Where the asking player stood. */
  place: number;
  players: number;
}

export type RoundState =
  'waiting' | 'started' | 'fake_answers_collected' | 'finished' | 'abandoned';

/**
 * "in_game": takes part in this round. "not_ready": has not joined it yet. "skipped": skipped it.
 * "left": left or was removed from the game during the round.
 */
export type RoundStatus = 'in_game' | 'not_ready' | 'skipped' | 'left';

export interface RoundPlayer {
  round_status: RoundStatus;
  user: UserRecord;
}

export interface RoundRecord {
  id: RoundId;
  state: RoundState;
  players: Record<UserId, RoundPlayer>;
  question: string;
  /**
   * Empty until the round is "finished", so nobody can read the truth while answers are written
   * or picked. Every answer of a round, truth included, is in one shown form (`shownForm`).
   */
  correct_answer: string;
  set_name: string;
  /** The set's title, as players read it; absent for a set the server no longer offers. */
  set_title?: string;
  place_holder?: string;
  /**
   * While fakes are written: author id → "" for each player who has written, his own too (one
   * record serves the whole game). While answers are picked: every answer, the truth among them,
   * under a key drawn at random for the round, so neither key nor order tells the truth apart;
   * the receiving player's own fake stands under his id instead of its key. When finished: author
   * id → fake, and the truth under the round's random key. An abandoned round: author id → "".
   */
  fake_answers: Record<string, string>;
  /**
   * Until the round is finished: picker id → "" for each player who has picked, and the receiving
   * player's own pick under his id. When finished: picker id → the answer picked.
   */
  selected_answers: Record<UserId, string>;
  /** In the finishing record: for each player who picked, whose fake fooled him, or 0 for the truth. */
  fooler?: Record<UserId, UserId | 0>;
  /** In the finishing record: points won in this round. */
  scores?: Record<UserId, number>;
  /** Once finished: the hearts on each author's fake, by author id; fakes without any are left out. */
  likes?: Record<UserId, number>;
  /** While answers are written or picked: when the phase ends, in the server's milliseconds. */
  deadline_at?: number;
  /** The server's clock when the record was made, so a phone can correct its own clock's offset. */
  server_now?: number;
  event_name?: RoundEventName;
}

export interface ScoresUpdateRecord {
  /** The game with its totals in `scores`. */
  game_data: GameRecord;
  /** The finished round. */
  round_data: RoundRecord;
}

/** A fake of a finished round got a heart: the round's counts as they now stand. */
export interface AnswerLikesRecord {
  round_id: RoundId;
  /** Author id → hearts on his fake, every liked fake of the round. */
  likes: Record<UserId, number>;
}

export interface ChatRecord {
  /** "{sender's user id}-{milliseconds}" for players; the server's own ids for system chats. */
  id: string;
  user: UserRecord;
  text: string;
  isSystemChat?: boolean;
}

/**
 * How a voice message is encoded: AAC in MP4, which every platform plays and every phone records;
 * a bare AAC stream (ADTS), as the phones of version 1.9 recorded; Opus in WebM, from browsers
 * without an AAC recorder, which iOS cannot play.
 */
export const VOICE_FORMATS = ['aac-mp4', 'aac-adts', 'opus-webm'] as const;
export type VoiceFormat = (typeof VOICE_FORMATS)[number];

export interface VoiceMessageRecord {
  id: string;
  user: UserRecord;
  /** The recording, Base64. */
  audio: string;
  /** Told by the server from the recording itself. */
  format: VoiceFormat;
}

export interface PokeRecord {
  user: UserRecord;
}

export type MiscellaneousRecord =
  | ({ event_name: typeof SERVER_EVENT_NAMES.CHAT_NEW } & ChatRecord)
  | ({ event_name: typeof SERVER_EVENT_NAMES.VOICE_MESSAGE_NEW } & VoiceMessageRecord)
  | ({ event_name: typeof SERVER_EVENT_NAMES.POKE_RECEIVED } & PokeRecord)
  | {
      event_name: typeof SERVER_EVENT_NAMES.ROUND_JOINED | typeof SERVER_EVENT_NAMES.ROUND_FREEZED;
      round_id: RoundId;
    };

export interface PopupRecord {
  type: 'Feedback';
  /** The scene key of the screen the popup waits for. */
  screen: string;
  title?: string;
  message?: string;
  template?: string;
  feedback_id: string;
}

export interface KickedRecord {
  game_id: GameId;
  /** Why, when it is not a removal by the admin: "The game has ended." */
  message?: string;
}

export interface SetRecord {
  /** Sent back in "select_set". */
  name: string;
  title: string;
  description: string;
  image_url: string;
  color: string;
  /** The set's emoji, for clients that draw the tile themselves instead of loading `image_url`. */
  picture?: string;
}

export interface OngoingGameEntry {
  id: GameId;
  is_public: boolean;
  /** The friend who represents the game in the list. */
  friend_id: UserId;
  players: Record<UserId, UserRecord>;
}

export interface TipsRecord {
  tips_version: string;
  tips: string[];
}

/** The data of a push notification, as the app's notification handler reads it. */
export interface PushNotificationData {
  type: 'friend_request' | 'friend_accepted' | 'game_invite' | 'poke' | 'player_joined';
  /** The receiver's `NotificationsRecord` as JSON text. */
  notifications: string;
  /** A deep-link path such as "/join/812" or "/friend_requests". */
  url?: string;
  message: string;
  /** How a join from this notification is reported. */
  source?: string;
}

// ---------------------------------------------------------------------------------------------
// Acknowledgements

/** A refused request: `success` false and a message to show. */
export interface Refusal {
  success: false;
  message: string;
}

export interface Outcome {
  success: boolean;
  message?: string;
}

export interface CreateGameAck {
  created: boolean;
  success: boolean;
  message?: string;
  game_id?: GameId;
}

export interface JoinGameAck {
  joined: boolean;
  success: boolean;
  message?: string;
  game_id?: GameId;
}

export type InvitationLinkAck = { success: true; invitation: string } | Refusal;

export interface ValidAck {
  valid: boolean;
  success?: boolean;
  message?: string;
}

export interface AuthAck {
  success: boolean;
  message?: string;
  user?: UserRecord;
}

/** Profile answers always carry the whole user record, whether or not the change was accepted. */
export type ProfileAck = (UserRecord & Outcome) | Refusal;

/** Collections are the answer when the request is allowed; otherwise a refusal. */
export type ListAck<T> = T[] | Refusal;

export function isRefusal(ack: unknown): ack is Refusal {
  return (
    typeof ack === 'object' &&
    ack !== null &&
    !Array.isArray(ack) &&
    (ack as { success?: unknown }).success === false
  );
}

// ---------------------------------------------------------------------------------------------
// Pushes

/** The app answers every push but `kicked` with "ok" when the server asks for an answer. */
export type PushAck = (reply: 'ok') => void;

export interface ServerToClientEvents {
  game_update: (record: GameRecord, ack?: PushAck) => void;
  round_update: (record: RoundRecord, ack?: PushAck) => void;
  scores_update: (record: ScoresUpdateRecord, ack?: PushAck) => void;
  miscellaneous: (record: MiscellaneousRecord, ack?: PushAck) => void;
  popup: (record: PopupRecord, ack?: PushAck) => void;
  /** A player changed his nick or picture: every place that keeps his record takes the new one. */
  user_update: (record: UserRecord, ack?: PushAck) => void;
  game_ended: (record: PodiumRecord, ack?: PushAck) => void;
  answer_likes: (record: AnswerLikesRecord, ack?: PushAck) => void;
  system_chats: (record: ChatRecord, ack?: PushAck) => void;
  chats: (record: ChatRecord, ack?: PushAck) => void;
  kicked: (record: KickedRecord) => void;
}

export type PushName = keyof ServerToClientEvents;
/** The record a push carries. */
export type PushRecord<E extends PushName> = Parameters<ServerToClientEvents[E]>[0];
/** One push as a value: its name and its record, told apart by the name. */
export type Push = { [E in PushName]: { name: E; record: PushRecord<E> } }[PushName];
