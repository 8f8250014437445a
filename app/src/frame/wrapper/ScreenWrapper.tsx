// The full screen layer. Every screen class derives from ScreenWrapper and implements renderScreen;
// the wrapper subscribes it to the app-wide events while it is shown, covers it with the loading
// overlay, shows the server popups meant for its scene, says when the server cannot be reached,
// handles deep links and notifications, and carries the steps of joining a game.
//
//   export class Settings extends ScreenWrapper<'settings', SettingsState> {
//     override screenDidShow() {}   // runs before the wrapper's own shown step
//     override screenWillClose() {} // runs before the wrapper releases its subscriptions
//     override paramsRefreshed(prev) {}
//     renderScreen() { return <View>...</View>; }
//   }
//
// Screens call the operations below; they never override them, nor render() itself.
import type { RequestAck, RequestPayload, SignedInRequestName } from '@wopple/protocol';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { DeepLinkParams, GameRequestAck } from '../../core/Game';
import type { MenuPlace, NotificationRecord } from '../../core/localEvents';
import { queuePopup, takePopup } from '../../core/popupQueue';
import { entryFor, sameId } from '../../core/records';
import { refusalMessage } from '../../core/refusals';
import type { SceneKey } from '../../core/scenes';
import type { UserRecord } from '../../core/services';
import * as session from '../../core/session';
import { announce, colours, fonts, fontUnits, type AlertButton, type AlertType } from '../../kit';
import { arrivalAnnouncement } from './arrival';
import {
  InGameChrome,
  leaveGame,
  leaveGameAlert,
  makePrivateAlert,
  makePublicAlert,
  openPlayerMenu,
  openVoiceChatAlert,
  applyVoiceChoice,
  takeScreenShot,
  type MenuPlayer,
  type ScreenshotOptions,
} from '../ingame';
import {
  isQuietMoment,
  popupToShow,
  processPopup,
  type MomentFacts,
  type PopupRecord,
} from './popups';
import { ReconnectingBanner } from './ReconnectingBanner';
import { extractDeepLinkParams } from '../deepLinks';
import { pinProblem } from '../pins';
import { platform } from '../platform';
import { storePageUrl } from '../settings';
import type { SceneProps } from '../scenes';
import { BaseWrapper, type BaseState, type BusListener } from './BaseWrapper';

export { BaseWrapper, type BaseState, type BusEvent, type BusListener } from './BaseWrapper';

export type { AlertButton, AlertType } from '../../kit';

export type { NotificationRecord } from '../../core/localEvents';

export interface WrapperState extends BaseState {
  dl_params: DeepLinkParams;
}

const JOIN_TRACKING: Record<string, string> = {
  active_games: 'activegame_joined',
  notification: 'notification_joined',
  link: 'link_joined',
  pin: 'join_pin_successful',
};

const STORES: Partial<Record<string, 'AppStore' | 'Google Play'>> = {
  ios: 'AppStore',
  android: 'Google Play',
};

const NOTIFICATION_REDRAW_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>([
  'profile',
  'roundinit',
  'home',
]);

/** `S` is the screen's own state; the wrapper's fields are merged into it. */
export abstract class ScreenWrapper<
  K extends SceneKey,
  S extends object = object,
> extends BaseWrapper<SceneProps<K>, S & WrapperState> {
  /** Set once the screen is gone: late answers must not act on it. */
  protected closed = false;
  /** Whom the alerts of the popup being asked belong to, so it can be taken back. */
  private popupOwner?: { popup: PopupRecord; answered: boolean };

  constructor(props: SceneProps<K>) {
    super(props);
    this.state = { ...this.state, dl_params: {} };
  }

  get sceneKey(): K {
    return this.props.sceneKey;
  }

  /** Whether this screen is on top; one covered by a pushed scene leaves app-wide events to that one. */
  isFocused(): boolean {
    return this.props.isFocused?.() ?? true;
  }

  /** The screen's own drawing; the wrapper frames it. */
  abstract renderScreen(): ReactNode;

  /** The screen's own "shown" step, run before the wrapper's. */
  screenDidShow(): void {}

  /** The screen's own "closed" step, run before the wrapper releases its subscriptions. */
  screenWillClose(): void {}

  /** The scene was refreshed with new parameters (this.props.params holds them). */
  paramsRefreshed(_previous: SceneProps<K>['params']): void {}

  /**
   * A player's nick or picture changed; the records of the application state already show it.
   * A screen that keeps records of its own (a list from the server) refreshes them here.
   */
  userUpdated(_record: UserRecord): void {}

  /** What a screen reader says when the screen comes up; screens with news of their own override it. */
  arrivalNews(): string | undefined {
    return arrivalAnnouncement(this.sceneKey);
  }

  override componentDidMount(): void {
    // A screen without news of its own still replaces the last one's, which is out of date.
    announce(this.arrivalNews() ?? '');
    this.screenDidShow();
    this.subscribe();
    this.processPopups();
    app.EventBus.dispatch(app.game ? EVENTS.ENABLE_DRAWER : EVENTS.DISABLE_DRAWER, this);
  }

  override componentDidUpdate(previous: Readonly<SceneProps<K>>): void {
    if (previous.params !== this.props.params) this.paramsRefreshed(previous.params);
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.screenWillClose();
    app.EventBus.dispatch(EVENTS.APP_SCREEN_CLOSED, this, { owner: this });
    this.releaseEventListeners();
    // A question left unanswered as the screen goes waits for the next quiet moment, on the
    // next screen if that one is quiet.
    this.withdrawPopup();
  }

  private subscribe(): void {
    this.addEventListener(EVENTS.GAME_ADMIN, () => {
      if (this.isFocused()) this.generalAlert('You have been choosen as the new admin');
      this.redraw();
    });
    this.addEventListener(EVENTS.DEEP_LINK, (_event, payload?: { url?: string }) => {
      if (this.isFocused()) this.handleDlParams(this.extractDeepLinkParams(payload?.url));
    });
    this.addEventListener(EVENTS.NOTIFICATION, (_event, payload?: NotificationRecord) => {
      if (payload && this.isFocused()) this.handleNotification(payload);
    });
    this.addEventListener(EVENTS.CHAT_NEW, this.redraw);
    this.addEventListener(EVENTS.CHAT_READ, this.redraw);
    this.addEventListener(EVENTS.NEW_POPUP, () => this.processPopups());
    this.addEventListener(EVENTS.GAME_PLAYER_LIST_UPDATED, () => {
      this.redraw();
      this.reviewPopup();
    });
    this.addEventListener(EVENTS.USER_UPDATED, (_event, record?: UserRecord) => {
      if (record) this.userUpdated(record);
      this.redraw();
    });
    this.addEventListener(EVENTS.NOTIFICATION_UPDATE, () => {
      if (NOTIFICATION_REDRAW_SCENES.has(this.sceneKey)) this.redraw();
    });
    this.addEventListener(EVENTS.CONNECTION_CHANGED, this.redraw);
  }

  /**
   * The moment changed (players ask to join, join requests were answered): a question that waits
   * comes up once it is quiet, and one that is being asked steps back when it no longer is.
   */
  private reviewPopup(): void {
    if (isQuietMoment(this.popupMoment())) this.processPopups();
    else this.withdrawPopup();
  }

  /** Takes back the question being asked, if it is still unanswered, into the queue. */
  private withdrawPopup(): void {
    const owner = this.popupOwner;
    if (!owner) return;
    this.popupOwner = undefined;
    app.EventBus.dispatch(EVENTS.APP_WITHDRAW_ALERT, this, {
      owner,
      // A thank-you that follows an answer is no question any more.
      withdrawn: () => {
        if (owner.answered) return;
        queuePopup(owner.popup);
      },
    });
  }

  /** Opens the newest popup that may be shown now; the others wait for a later call. */
  processPopups(): void {
    const index = popupToShow(app.popups as PopupRecord[], this.popupMoment());
    if (index < 0) return;
    const popup = takePopup(index) as PopupRecord;
    const owner = { popup, answered: false };
    this.popupOwner = owner;
    // A question the player may leave, taken back when the game needs the screen.
    const asker = {
      openTitleAlert: (
        title: string,
        message: string,
        buttons: AlertButton[],
        alertType?: AlertType,
      ) =>
        app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, this, {
          title,
          message,
          buttons,
          alertType,
          owner,
          dismissible: true,
        }),
    };
    const alert = processPopup(popup as PopupRecord, asker, {
      sendFeedback: (payload) => {
        owner.answered = true;
        app.socket.authEmit('feedback', {
          ...payload,
          feedback_id: String(payload.feedback_id ?? ''),
        });
      },
      openStorePage: () => platform().links.openURL(storePageUrl()),
      store: STORES[Platform.OS],
    });
    if (alert) asker.openTitleAlert(alert.title, alert.message, alert.buttons, alert.alertType);
  }

  private popupMoment(): MomentFacts {
    const round = app.round;
    return {
      sceneKey: this.sceneKey,
      covered: !this.isFocused(),
      loading: this.state.loading,
      joinRequestsWaiting:
        app.game !== undefined &&
        (app.user?.isGameAdmin() ?? false) &&
        Object.keys(app.game.join_requests ?? {}).length > 0,
      readyForRound:
        round?.state === 'waiting' &&
        entryFor(round.players, app.user?.id)?.round_status === 'in_game',
    };
  }

  generalAlert(message: string): void {
    app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, this, { message });
  }

  /** Tells, for a moment and without asking anything, how an action went. */
  showNotice(message: string): void {
    app.EventBus.dispatch(EVENTS.APP_NOTICE, this, { message });
  }

  openTitleAlert(
    title: string,
    message: string,
    buttons: AlertButton[],
    alertType?: AlertType,
  ): void {
    app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, this, { title, message, buttons, alertType });
  }

  /**
   * An alert about what this screen shows (a refusal, a question about its action): it closes when
   * the screen does, so that its buttons never act on the screen that came after.
   */
  screenAlert(message: string): void {
    app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, this, { message, owner: this });
  }

  openScreenTitleAlert(title: string, message: string, buttons: AlertButton[]): void {
    app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, this, { title, message, buttons, owner: this });
  }

  /**
   * Sends a request; if the server refuses it while this screen is still shown, tells the player
   * the server's reason (or `fallback` when it gave none). Resolves with the answer either way.
   */
  requestOrExplain<R extends SignedInRequestName>(
    name: R,
    payload: RequestPayload<R>,
    fallback: string,
  ): Promise<RequestAck<R> | undefined> {
    return app.socket.ask(name, payload).then((ack) => {
      if (!this.closed && (ack as { success?: unknown } | undefined)?.success !== true) {
        this.screenAlert(refusalMessage(ack, fallback));
      }
      return ack;
    });
  }

  trackEvent(action: string, _label?: string): void {
    platform().analytics.trackEvent(action);
  }

  trackEventWithValue(action: string, label: string): void {
    platform().analytics.trackEventWithLabel(action, label);
  }

  extractDeepLinkParams(url?: string | null): DeepLinkParams {
    return extractDeepLinkParams(url);
  }

  handleDlParams(params: DeepLinkParams = {}): void {
    if (params.action_type === 'game_join' && params.game_id) {
      const gameId = params.game_id;
      const source = params.source || 'link';
      if (!app.game) {
        this.joinGame(gameId, source, params);
      } else if (!sameId(app.game.id, gameId)) {
        this.openTitleAlert(
          '',
          params.message || 'Join new Game? You will be disconnected from current game.',
          [
            {
              text: 'Yes',
              buttonType: 'positive',
              onPress: () => this.joinGame(gameId, source, params),
            },
            { text: 'No' },
          ],
        );
      }
    } else if (params.action_type === 'friends' && params.opened === true) {
      app.navigator.push('friends');
    }
  }

  handleNotification(notification: NotificationRecord): void {
    if (notification.opened) this.trackEvent('Opened_Via_Notification');
    if (notification.type === 'friend_request' && app.user && notification.notifications) {
      try {
        app.user.setNotifications(JSON.parse(notification.notifications));
      } catch {
        // A malformed record leaves the current notifications as they are.
      }
    }
    if (notification.url) {
      const params: DeepLinkParams = {
        ...this.extractDeepLinkParams(notification.url),
        message: notification.message,
        source: notification.source || 'notification',
      };
      if (notification.opened) params.opened = true;
      (this as ScreenWrapper<K>).setState({ dl_params: params });
      if (!notification.opened) this.handleDlParams(params);
    }
  }

  joinGame(gameId: string | number, source = 'pin', params: DeepLinkParams = {}): void {
    const problem = pinProblem(gameId);
    if (problem) {
      this.generalAlert(problem);
      return;
    }
    const tracked = JOIN_TRACKING[source];
    if (tracked) this.trackEvent(tracked);
    const { invitation } = params;
    session.joinGame({
      id: typeof gameId === 'string' ? gameId.trim() : gameId,
      source,
      ...(typeof invitation === 'string' && invitation !== '' ? { invitation } : {}),
    });
    this.wait_for_game_data('Joining game...', params);
  }

  joinRandomPublicGame(): void {
    session.joinRandomPublicGame();
    this.wait_for_game_data('Searching for a game...');
  }

  wait_for_game_data(text: string, params: DeepLinkParams = {}): void {
    this.start_loading(text);
    const onAnswer: BusListener<GameRequestAck | undefined> = (event, payload) => {
      this.removeEventListener(EVENTS.GAME_JOINED, onAnswer);
      this.removeEventListener(EVENTS.GAME_INVALID_ID, onAnswer);
      this.stop_loading();
      if (event.type === EVENTS.GAME_INVALID_ID) {
        this.generalAlert(payload?.message ?? '');
        return;
      }
      if (!app.game) return;
      session.rememberDeepLink(params);
      const game = app.game;
      // An admin whose game already has a set (a rejoin, a reload) belongs in its lobby.
      if (app.user?.isGameAdmin() && !game.set_name) {
        app.navigator.push('setlist', { onBack: () => this.leaveGame() });
      } else {
        app.navigator.reset('roundinit');
      }
      void applyVoiceChoice(this);
    };
    this.addEventListener(EVENTS.GAME_JOINED, onAnswer);
    this.addEventListener(EVENTS.GAME_INVALID_ID, onAnswer);
  }

  hasAndroidCameraPermission(): Promise<void> {
    return this.requirePermission('camera');
  }

  hasAndroidStoragePermission(): Promise<void> {
    return this.requirePermission('storage');
  }

  private async requirePermission(kind: 'camera' | 'storage'): Promise<void> {
    const granted = await platform().permissions.request(kind);
    if (!granted) throw new Error(`${kind} permission refused`);
  }

  // The in-game part: the chrome around the drawing, questions and actions on the game and players.
  openPlayerMenu(user: MenuPlayer, screen: MenuPlace, source?: string): void {
    openPlayerMenu(this, user, screen, source);
  }

  leaveGameAlert(): void {
    leaveGameAlert(this);
  }

  leaveGame(): void {
    leaveGame(this);
  }

  makePublicAlert(): void {
    makePublicAlert(this);
  }

  makePrivateAlert(): void {
    makePrivateAlert(this);
  }

  openVoiceChatAlert(): void {
    openVoiceChatAlert(this);
  }

  takeScreenShot(options: ScreenshotOptions): Promise<void> {
    return takeScreenShot(this, options);
  }

  override render(): ReactNode {
    const loading = this.state.loading;
    return (
      <View style={styles.screen} role="main">
        <StatusBar hidden />
        {app.socket.down ? <ReconnectingBanner /> : null}
        <InGameChrome screen={this} sceneKey={this.sceneKey} bare={loading}>
          {loading ? (
            <View style={styles.loading} testID="loading-overlay">
              <ActivityIndicator size="large" color={colours.purple} accessibilityLabel="Loading" />
              <Text style={styles.loaderText}>{this.state.loader_text}</Text>
            </View>
          ) : (
            this.renderScreen()
          )}
        </InGameChrome>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  loaderText: {
    marginTop: 12,
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
    textAlign: 'center',
  },
});
