// Records as the game server pushes them, complete by the protocol's types, for tests to vary by
// the fields that matter to them: a renamed or retyped field of the protocol breaks the tests that
// send it. Test users are "7" (the user the tests play) and "8" (the admin).
import type {
  ChatRecord,
  GameRecord,
  PopupRecord,
  RoundPlayer,
  RoundRecord,
  RoundState,
  RoundStatus,
  UserRecord,
  VoiceMessageRecord,
} from '@wopple/protocol';

export function userRecord(id: string, fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id,
    name: `Player ${id}`,
    wopple_name: `p${id}`,
    picture: { data: { url: `http://pictures/${id}` } },
    wopple_picture: { data: { url: '' } },
    ...fields,
  };
}

export function gameRecord(fields: Partial<GameRecord> = {}): GameRecord {
  return {
    id: 812,
    admin_user_id: '8',
    players: { 7: userRecord('7'), 8: userRecord('8') },
    join_requests: {},
    timestamp: 100,
    is_public: 0,
    ...fields,
  };
}

export function roundPlayer(id: string, round_status: RoundStatus = 'in_game'): RoundPlayer {
  return { round_status, user: userRecord(id) };
}

export function roundRecord(state: RoundState, fields: Partial<RoundRecord> = {}): RoundRecord {
  return {
    id: 33,
    state,
    players: { 7: roundPlayer('7'), 8: roundPlayer('8') },
    question: `question when ${state}`,
    correct_answer: '',
    set_name: 'movies',
    fake_answers: {},
    selected_answers: {},
    ...fields,
  };
}

export function chatRecord(
  id: string,
  user: string,
  text: string,
  fields: Partial<ChatRecord> = {},
): ChatRecord {
  return { id, user: userRecord(user), text, ...fields };
}

export function voiceRecord(id: string, user: string): VoiceMessageRecord {
  return { id, user: userRecord(user), audio: 'AAAA', format: 'aac-mp4' };
}

export function popupRecord(screen: string, feedback_id: string): PopupRecord {
  return { type: 'Feedback', screen, feedback_id };
}
