// The request contract: every request name with its payload, its acknowledgement and whether the
// server serves it before "auth". The payload schemas that check it are in `schemas.ts`, apart,
// so that the app does not load the validation library.
import type {
  AuthAck,
  AuthUser,
  CreateGameAck,
  FriendRecord,
  FriendRequestRecord,
  InvitationLinkAck,
  GameHistoryEntry,
  JoinGameAck,
  ListAck,
  NotificationsRecord,
  OngoingGameEntry,
  Outcome,
  ProfileAck,
  Refusal,
  RoundId,
  RoundLimit,
  SetRecord,
  TipsRecord,
  ValidAck,
  VoiceFormat,
  WireId,
} from './events';

declare const wire: unique symbol;

/** One request: `open` at run time; its payload and acknowledgement as types only. */
export interface RequestContract<Payload, Ack, Open extends boolean> {
  readonly open: Open;
  readonly [wire]?: { payload: Payload; ack: Ack };
}

/** Served before "auth" too. */
const open = <Payload, Ack>(): RequestContract<Payload, Ack, true> => ({ open: true });
/** Served once the connection's user is verified. */
const signedIn = <Payload, Ack>(): RequestContract<Payload, Ack, false> => ({ open: false });

type Empty = Record<string, never>;

export const REQUESTS = {
  auth: open<
    {
      user?: AuthUser;
      version?: string;
      game_id?: WireId;
      round_id?: WireId;
      /**
       * With `game_id`: the id of the newest chat the client holds of that game, or null when it
       * holds none; the server then sends the game's newer chats and voice messages. Absent: none
       * are sent again.
       */
      last_chat_id?: string | null;
    },
    AuthAck
  >(),
  error_report: open<{ message: string; params?: Record<string, unknown> }, Outcome>(),
  version_check: open<{ version: string }, ValidAck>(),
  tips_version_check: open<{ tips_version?: string }, ValidAck>(),
  get_tips: open<Empty, TipsRecord>(),

  get_profile: signedIn<Empty, ProfileAck>(),
  /**
   * The phone's push token changed after sign-in ("auth" carries the one known before); null when the
   * user signs out there, so his notifications stop reaching that phone.
   */
  update_push_token: signedIn<{ fcm_token: string | null }, Outcome>(),
  get_notifications: signedIn<
    Empty,
    { success: true; notifications: NotificationsRecord } | Refusal
  >(),
  update_profile: signedIn<{ wopple_name: string }, ProfileAck>(),
  /** `image`: the JPEG or PNG file as Base64 text, optionally as a "data:image/...;base64," URI. */
  upload_wopple_picture: signedIn<{ image: string }, ProfileAck>(),

  create_game: signedIn<Empty, CreateGameAck>(),
  /** `invitation`: the code of a player's invitation link, which lets its holder in unasked. */
  join_game: signedIn<{ id: WireId; source?: string; invitation?: string }, JoinGameAck>(),
  join_public_game: signedIn<Empty, JoinGameAck>(),
  ongoing_games: signedIn<Empty, ListAck<OngoingGameEntry>>(),
  /** The admin ends the game between rounds: every player is shown the podium. */
  end_game: signedIn<Empty, Outcome>(),
  /**
   * From the podium of an ended game: the admin starts the next game with the same set
   * and length; every other player enters it without approval once it is started.
   */
  play_again: signedIn<Empty, JoinGameAck>(),
  /** The player's last ended games with their winners, newest first. */
  game_history: signedIn<Empty, ListAck<GameHistoryEntry>>(),
  leave_game: signedIn<Empty, Outcome>(),
  kick_player: signedIn<{ user_id: WireId }, Outcome>(),
  transfer_admin: signedIn<{ user_id: WireId }, Outcome>(),
  make_public: signedIn<Empty, Outcome>(),
  make_private: signedIn<Empty, Outcome>(),
  approve_join_request: signedIn<{ user_id: WireId }, Outcome>(),
  reject_join_request: signedIn<{ user_id: WireId }, Outcome>(),
  /** The admin lets in everyone who waits, as far as the game has room. */
  approve_all_join_requests: signedIn<Empty, Outcome>(),
  /** The admin's "Let anyone with the PIN in" switch of a private game. */
  set_pin_entry: signedIn<{ open: boolean }, Outcome>(),
  /** The code of the player's invitation link to his game (the same each time he asks). */
  invitation_link: signedIn<Empty, InvitationLinkAck>(),
  notify_me: signedIn<Empty, Outcome>(),
  enable_voice: signedIn<{ user_id?: WireId }, Outcome>(),
  disable_voice: signedIn<{ user_id?: WireId }, Outcome>(),

  /** A collection of set records keyed by `name`, in the order to show. */
  get_set_list: signedIn<Empty, Record<string, SetRecord> | Refusal>(),
  /**
   * `round_limit`: the rounds the game is to last, or null for no end; absent leaves the length
   * as it is (a new game has none).
   */
  select_set: signedIn<{ set_name: string; round_limit?: RoundLimit | null }, Outcome>(),
  /** Pushes the current round (if any) as `round_update`. */
  get_current_round: signedIn<Empty, Outcome & { round_id?: RoundId }>(),
  join_round: signedIn<{ round_id?: WireId }, Outcome>(),
  /** "NOT READY": off the ready list of the round that waits to start. */
  leave_round: signedIn<{ round_id?: WireId }, Outcome>(),
  fake_answer: signedIn<{ fake_answer: string }, Outcome>(),
  skip_round: signedIn<Empty, Outcome>(),
  selected_answer: signedIn<{ selected_answer: string }, Outcome>(),
  /**
   * A heart on another player's fake of a finished round of the player's game, once per fake;
   * everyone in the game then gets the fake's new count in `answer_likes`.
   */
  like_answer: signedIn<{ round_id: WireId; author_id: WireId }, Outcome>(),

  chat: signedIn<{ id: string; text: string }, Outcome>(),
  /** `format`: as the recorder made it; the server checks it against the recording. */
  voice_message: signedIn<{ id: string; voice_message: string; format?: VoiceFormat }, Outcome>(),
  poke_player: signedIn<{ player_id: WireId }, Outcome>(),
  report_abuse: signedIn<{ abuser_id: WireId; source?: string }, Outcome>(),
  /** The question of a finished round the player played is wrong or unclear; once per question. */
  report_question: signedIn<{ round_id: WireId }, Outcome>(),
  feedback: signedIn<
    { feedback_id: string; rating: number; reviewed?: 0 | 1; feedback?: string },
    Outcome
  >(),

  get_friends: signedIn<Empty, ListAck<FriendRecord>>(),
  add_friend: signedIn<{ friend_id: WireId }, Outcome>(),
  remove_friend: signedIn<{ friend_id: WireId }, Outcome>(),
  get_friend_requests: signedIn<Empty, ListAck<FriendRequestRecord>>(),
  accept_friend_request: signedIn<{ sender_id: WireId }, Outcome>(),
  reject_friend_request: signedIn<{ sender_id: WireId }, Outcome>(),
  invite_friends: signedIn<{ friend_ids: WireId[] }, Outcome>(),
};

export type RequestName = keyof typeof REQUESTS;
type WireOf<K extends RequestName> = NonNullable<(typeof REQUESTS)[K][typeof wire]>;
export type RequestPayload<K extends RequestName> = WireOf<K>['payload'];
export type RequestAck<K extends RequestName> = WireOf<K>['ack'];

/** The requests served before "auth": sent without waiting for a sign-in. */
export type OpenRequestName = {
  [K in RequestName]: (typeof REQUESTS)[K]['open'] extends true ? K : never;
}[RequestName];
/** The requests that need the connection's user verified first. */
export type SignedInRequestName = Exclude<RequestName, OpenRequestName>;

export const REQUEST_NAMES = Object.keys(REQUESTS) as RequestName[];

export type ClientToServerEvents = {
  [K in RequestName]: (payload: RequestPayload<K>, ack?: (response: RequestAck<K>) => void) => void;
};
