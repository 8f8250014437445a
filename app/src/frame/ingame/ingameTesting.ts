// Test helpers for the in-game part: a host that records what the actions ask of the screen, a game
// and user in the application state.
import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { Game } from '../../core/Game';
import type { SceneKey } from '../../core/scenes';
import { User, type FriendRecord } from '../../core/User';
import type { AlertButton } from '../../kit';
import type { InGameHost } from './host';

export class TestHost implements InGameHost {
  redraws = 0;
  loading: string[] = [];
  stopped = 0;
  friendsReloads = 0;
  storageRefused = false;

  focused = true;

  constructor(readonly sceneKey: SceneKey) {}

  isFocused() {
    return this.focused;
  }

  openTitleAlert(title: string, message: string, buttons: AlertButton[], alertType?: string) {
    app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, this, { title, message, buttons, alertType });
  }
  generalAlert(message: string) {
    app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, this, { message });
  }
  showNotice(message: string) {
    app.EventBus.dispatch(EVENTS.APP_NOTICE, this, { message });
  }
  trackEvent(action: string) {
    app.analytics.trackEvent(action);
  }
  playSound(name: string) {
    app.sound.playSound(name);
  }
  start_loading(text = '') {
    this.loading.push(text);
  }
  stop_loading() {
    this.stopped += 1;
  }
  redraw() {
    this.redraws += 1;
  }
  async hasAndroidStoragePermission() {
    if (this.storageRefused) throw new Error('refused');
  }
  reloadFriendsList() {
    this.friendsReloads += 1;
  }
}

const USER_ID = '1';

export interface GameSetup {
  admin?: boolean;
  isPublic?: boolean;
  /** The user asked to join and waits for the admin. */
  waiting?: boolean;
  friends?: FriendRecord[];
  players?: Record<string, { id: string; wopple_name: string }>;
}

export function signInWithGame(setup: GameSetup = {}): void {
  app.user = new User({ id: USER_ID, name: 'Uma User', wopple_name: 'Uma' });
  app.user.friends = setup.friends ?? [];
  const me = { id: USER_ID, wopple_name: 'Uma' };
  app.game = new Game({
    id: '77',
    admin_user_id: setup.admin ? USER_ID : '2',
    is_public: setup.isPublic ? 1 : 0,
    players: setup.waiting
      ? { '2': { id: '2', wopple_name: 'Pat' } }
      : { [USER_ID]: me, '2': { id: '2', wopple_name: 'Pat' }, ...setup.players },
    join_requests: setup.waiting ? { [USER_ID]: me } : {},
  });
}
