// The actions a player may take on another player, by screen. The menu opens even when empty (it then
// says "No action required"); it does not open at all on oneself or while waiting for approval.
import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { MenuPlace } from '../../core/localEvents';
import { entryFor, sameId } from '../../core/records';
import type { UserRecord } from '../../core/services';
import {
  AddFriendIcon,
  ChangeAdminIcon,
  PokeIcon,
  RemoveGreyIcon,
  RemoveIcon,
  ReportIcon,
  type PlayerMenuEntry,
} from '../../kit';
import {
  nameInGame,
  pokePlayer,
  removeFriend,
  removePlayerAlert,
  reportAbuseAlert,
  sendFriendRequest,
  transferAdminAlert,
} from './actions';
import type { InGameHost } from './host';

/** A player as the screens hand him over; friend records carry `source`. */
export type MenuPlayer = UserRecord & { source?: string };

const nothing = () => {};

/** The user still waits for the admin to let him into the game. */
export function isWaitingForApproval(): boolean {
  const userId = app.user?.id;
  return (
    !!app.game && userId !== undefined && entryFor(app.game.join_requests, userId) !== undefined
  );
}

/** The entries for that player on that screen, or undefined when no menu may open. */
export function buildPlayerMenu(
  host: InGameHost,
  player: MenuPlayer,
  screen: MenuPlace,
  source?: string,
): PlayerMenuEntry[] | undefined {
  if (sameId(player.id, app.user?.id) || isWaitingForApproval()) return undefined;

  if (screen === 'friends') {
    if (player.source === 'facebook') {
      return [
        {
          text: 'Unfriend (Facebook friend)',
          uri: RemoveGreyIcon,
          disabled: true,
          onPress: nothing,
        },
      ];
    }
    return [{ text: 'Unfriend', uri: RemoveIcon, onPress: () => removeFriend(host, player) }];
  }

  const game = app.game;
  const isAdmin = !!game && !!app.user?.isGameAdmin();
  const isPublic = !!game?.isPublic();
  const entries: PlayerMenuEntry[] = [];
  if (isAdmin && screen !== 'answers') {
    entries.push({
      text: 'Make Admin',
      uri: ChangeAdminIcon,
      onPress: () => transferAdminAlert(host, player),
    });
  }
  if (game && screen === 'waiting') {
    entries.push({ text: 'Poke', uri: PokeIcon, onPress: () => pokePlayer(host, player) });
  }
  if (isAdmin && (screen === 'waiting' || (screen === 'roundinit' && !isPublic))) {
    entries.push({
      text: 'Kick Player',
      uri: RemoveIcon,
      onPress: () => removePlayerAlert(host, player),
    });
  }
  if (game && isPublic) {
    const reported = source ?? `user "${nameInGame(player)}"`;
    entries.push({
      text: 'Report Abuse',
      uri: ReportIcon,
      onPress: () => reportAbuseAlert(host, player, reported),
    });
  }
  if (screen !== 'answers' && !app.user?.is_friend(player.id)) {
    entries.push({
      text: 'Add as a friend',
      uri: AddFriendIcon,
      onPress: () => sendFriendRequest(host, player),
    });
  }
  return entries;
}

export function openPlayerMenu(
  host: InGameHost,
  player: MenuPlayer,
  screen: MenuPlace,
  source?: string,
): void {
  const buttons = buildPlayerMenu(host, player, screen, source);
  if (buttons) app.EventBus.dispatch(EVENTS.APP_PLAYER_MENU, host, { buttons });
}
