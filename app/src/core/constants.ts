// Build-time constants and the table of local event names. The event texts double as the server's
// `event_name` values, so they must stay character for character as they are.

export const EVENTS = {
  GAME_JOINED: 'game_joined',
  GAME_INVALID_ID: 'game_invalid_id',
  GAME_PLAYER_LIST_UPDATED: 'game_player_list_updated',
  ROUND_PLAYER_LIST_UPDATED: 'round_player_list_updated',
  ROUND_NEW: 'round_new',
  ROUND_STARTED: 'round_started',
  ROUND_FINISHED: 'round_finished',
  ROUND_JOINED: 'round_joined',
  ROUND_FREEZED: 'round_freezed',
  ROUND_DATA_UPDATED: 'round_data_updated',
  ROUND_SELECTED_ANSWERS_COLLECTED: 'round_selected_answers_collected',
  ROUND_FAKE_ANSWERS_COLLECTED: 'round_fake_answers_collected',
  SCORES_UPDATE: 'scores_update',
  /** The game reached its podium, or its podium changed (the next game was started). */
  GAME_ENDED: 'game_ended',
  GAME_ADMIN: 'game_admin',
  DEEP_LINK: 'deep_link',
  ROUND_ABANDONED: 'round_abandoned',
  CHAT_NEW: 'chat_new',
  CHAT_READ: 'chat_read',
  VOICE_MESSAGE_NEW: 'voice_message_new',
  VOICE_MESSAGE_LISTENED: 'voice_message_listened',
  NEW_POPUP: 'new_popup',
  OPEN_PLAYER_MENU: 'open_player_menu',
  APP_GENERAL_ALERT: 'app_general_alert',
  APP_TITLE_ALERT: 'app_title_alert',
  APP_PLAYER_MENU: 'app_player_menu',
  /** A short notice that an action worked (or did not), shown for a moment. Payload: `message`. */
  APP_NOTICE: 'app_notice',
  /** A screen closes: an alert it opened as its own closes with it. Payload: `owner`. */
  APP_SCREEN_CLOSED: 'app_screen_closed',
  /**
   * Takes back an alert that is no longer timely, if it still shows. Payload: `owner` (whom it was
   * opened for) and `withdrawn`, called when it was showing and closed.
   */
  APP_WITHDRAW_ALERT: 'app_withdraw_alert',
  NOTIFICATION: 'notification',
  NOTIFICATION_UPDATE: 'notification_update',
  /** A player's new nick or picture was applied everywhere. Payload: his user record. */
  USER_UPDATED: 'user_updated',
  DISABLE_DRAWER: 'disable_drawer',
  ENABLE_DRAWER: 'enable_drawer',
  OPEN_VOICE_CHAT_ALERT: 'voice_chat_alert',
  ENABLE_MIC_BUTTON: 'enable_mic_button',
  DISABLE_MIC_BUTTON: 'disable_mic_button',
  STARTED_VOICE: 'started_voice',
  FINISHED_VOICE: 'finished_voice',
  POKE_RECEIVED: 'poke_received',
  /** The server connection was made, lost, or failed to be made (never a server's event name). */
  CONNECTION_CHANGED: 'connection_changed',
  /** A fake of the finished round got a heart. Payload: the round's id and its counts. */
  ANSWER_LIKES: 'answer_likes',
} as const;

/** Raised when the server removes the user from the game; it stands outside the table on purpose. */
export const KICKED_EVENT = 'kicked';

/**
 * The game server's base URL. Expo inlines `process.env.EXPO_PUBLIC_*` at build time (the literal
 * access is required for that). A web build without the setting talks to the server that served it.
 */
function serverUrl(): string {
  const configured = process.env.EXPO_PUBLIC_SERVER_URL;
  if (configured) return configured;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && origin !== 'null') return origin;
  return 'http://localhost:8080';
}

export const constants = {
  FLASH_TIME: 2500,
  VERSION: '1.9',
  SERVER_URL: serverUrl(),
  EVENTS,
} as const;

export type Constants = {
  readonly FLASH_TIME: number;
  readonly VERSION: string;
  readonly SERVER_URL: string;
  readonly EVENTS: typeof EVENTS;
};
