// The questions and actions on other players and on the game. Every question is a title alert in the
// default layout; the button without an action only closes it. Actions on other players send their
// request and do not wait: the server's answer, if any, arrives as pushes.
import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import { entryFor } from '../../core/records';
import * as session from '../../core/session';
import type { UserRecord } from '../../core/services';
import { platform } from '../platform';
import type { InGameHost } from './host';
import { rememberVoiceChoice, voiceChoice } from './voiceChoice';

type Id = UserRecord['id'];

const positive = 'positive';

/** The name the player goes by in the current game (his game record), else his own record's. */
export function nameInGame(player: UserRecord): string {
  const inGame = app.game ? entryFor(app.game.players, player.id) : undefined;
  return inGame?.wopple_name ?? player.wopple_name ?? '';
}

export function pokePlayer(host: InGameHost, player: UserRecord): void {
  host.trackEvent('poke_sent');
  app.socket.authEmit('poke_player', { player_id: player.id });
}

export function sendFriendRequest(host: InGameHost, player: UserRecord): void {
  host.openTitleAlert('', `Send friend request to ${player.wopple_name ?? ''}?`, [
    {
      text: 'YES',
      buttonType: positive,
      onPress: () => app.socket.authEmit('add_friend', { friend_id: player.id }),
    },
    { text: 'NO' },
  ]);
}

export function removeFriend(host: InGameHost, player: UserRecord): void {
  const name = player.wopple_name ?? '';
  host.openTitleAlert('', `Remove ${name} from friends?`, [
    {
      text: 'YES',
      buttonType: positive,
      onPress: () => {
        host.start_loading(`Removing ${name} from friends..`);
        app.socket.authEmit('remove_friend', { friend_id: player.id }, (ack) => {
          host.stop_loading();
          if (toldNoConnection(ack)) return;
          if (host.sceneKey === 'friends') host.reloadFriendsList?.();
        });
      },
    },
    { text: 'NO' },
  ]);
}

export function reportAbuseAlert(host: InGameHost, player: UserRecord, source: string): void {
  host.openTitleAlert('Report abuse?', '', [
    {
      text: 'YES',
      buttonType: positive,
      onPress: () => {
        host.trackEvent('abuse_reported');
        app.socket.authEmit('report_abuse', { abuser_id: player.id, source });
      },
    },
    { text: 'NO' },
  ]);
}

export function removePlayerAlert(host: InGameHost, player: UserRecord): void {
  host.openTitleAlert('', `Do you want to kick ${nameInGame(player)} out from the game?`, [
    {
      text: 'Yes',
      buttonType: positive,
      onPress: () => app.socket.authEmit('kick_player', { user_id: player.id }),
    },
    { text: 'No' },
  ]);
}

export function transferAdminAlert(host: InGameHost, player: UserRecord): void {
  host.openTitleAlert('', `Do you want to transfer ownership to ${player.wopple_name ?? ''}?`, [
    { text: 'Yes', buttonType: positive, onPress: () => transferAdmin(host, player.id) },
    { text: 'No' },
  ]);
}

export function transferAdmin(host: InGameHost, userId: Id): void {
  app.socket.authEmit('transfer_admin', { user_id: userId }, (ack) => {
    if (toldNoConnection(ack)) return;
    if ((ack as { success?: unknown } | undefined)?.success === true) host.redraw();
  });
}

/** What leaving needs of its host: the back key asks it too, with no screen of its own. */
type LeaveHost = Pick<InGameHost, 'openTitleAlert' | 'trackEvent'>;

export function leaveGameAlert(host: LeaveHost): void {
  host.openTitleAlert('Leave game?', '', [
    { text: 'YES', buttonType: positive, onPress: () => leaveGame(host) },
    { text: 'NO' },
  ]);
}

export function leaveGame(host: LeaveHost): void {
  host.trackEvent('leavegame_pressed_yes');
  session.leaveGame();
}

export function makePublicAlert(host: InGameHost): void {
  host.openTitleAlert('', 'Do you want to make this game public?', [
    {
      text: 'Yes',
      buttonType: positive,
      onPress: () => {
        host.trackEvent('private_to_public_game');
        app.socket.authEmit('make_public', {});
      },
    },
    { text: 'No' },
  ]);
}

export function makePrivateAlert(host: InGameHost): void {
  host.openTitleAlert('', 'Do you want to make this game private?', [
    {
      text: 'Yes',
      buttonType: positive,
      onPress: () => {
        host.trackEvent('public_to_private_game');
        app.socket.authEmit('make_private', {});
      },
    },
    { text: 'No' },
  ]);
}

/**
 * After a join: the answer the player gave once is applied to the game. One who has not answered
 * yet is asked nothing here, so that nothing stands between him and the round: voice chat stays on
 * and the lobby asks him in passing (`VoiceQuestion`). A public game has no voice chat.
 */
export async function applyVoiceChoice(host: InGameHost): Promise<void> {
  if (!app.game || app.game.isPublic()) return;
  const choice = await voiceChoice();
  if (choice !== undefined) setVoiceChat(host, choice);
}

/** The voice chat question, asked again from the microphone of a player who said no. */
export function openVoiceChatAlert(host: InGameHost): void {
  if (!app.game || app.game.isPublic()) return;
  host.openTitleAlert(
    '',
    'Want to use voice chat in this game? You can disable it anytime from profile.',
    [
      { text: 'YES', buttonType: positive, onPress: () => answerVoiceQuestion(host, true) },
      { text: 'NO', onPress: () => answerVoiceQuestion(host, false) },
    ],
  );
}

/** The player's answer, wherever asked: applied to the game and remembered for later games. */
export function answerVoiceQuestion(host: InGameHost, on: boolean): void {
  host.trackEvent(on ? 'enable_voice_chat_popup' : 'disable_voice_chat_popup');
  void rememberVoiceChoice(on);
  setVoiceChat(host, on);
}

export function enableVoiceChat(host: InGameHost): void {
  setVoiceChat(host, true);
}

export function disableVoiceChat(host: InGameHost): void {
  setVoiceChat(host, false);
}

function setVoiceChat(host: InGameHost, on: boolean): void {
  const userId = app.user?.id;
  if (userId !== undefined) {
    app.socket.authEmit(on ? 'enable_voice' : 'disable_voice', { user_id: userId });
  }
  platform().voice.isVoiceChatOn = on;
  host.redraw();
}
