// The start-up screen: hooks up push notifications, reads the launching link, checks that this
// client version is still accepted, signs the user in from the device's token, and then goes to
// home (after at least FLASH_TIME from the moment the player first saw it) or, on first use,
// straight to the demo.
import type { TipsRecord } from '@wopple/protocol';

import { app } from '../core/app';
import { EVENTS } from '../core/constants';
import type { DeepLinkParams } from '../core/Game';
import { isConnectionFailure } from '../core/requests';
import * as session from '../core/session';
import { Timer } from '../core/Timer';
import { acceptPushToken } from '../core/pushToken';
import { User } from '../core/User';
import { ScreenTitle } from '../kit';
import type { PushNotificationData } from '../platform/push/types';
import { holdLinkForDemo } from './deepLinks';
import { pageShownAt, pageSplashTip } from './pageSplash';
import { platform } from './platform';
import type { SceneProps } from './scenes';
import { introScenes } from './scenesOnUse';
import { storePageUrl } from './settings';
import { rememberSplashTip, SplashView } from './SplashView';
import { screenNames } from './wrapper/arrival';
import { ScreenWrapper } from './wrapper/ScreenWrapper';

const ONBOARDING_KEY = 'onboardingBit';
const ONBOARDING_EXPIRY_MS = 31536000000;

interface SplashState {
  /** The tip shown: the one the page's own start-up screen drew, or one of the loaded tips. */
  tip?: string;
}

export class Splash extends ScreenWrapper<'splash', SplashState> {
  readonly timer: Timer;
  private homeTimeout?: ReturnType<typeof setTimeout>;
  private tipsRetried = false;

  constructor(props: SceneProps<'splash'>) {
    super(props);
    this.state = { ...this.state, tip: pageSplashTip() };
    this.timer = new Timer(app.constants.FLASH_TIME, pageShownAt());
    const { push, store } = platform();
    // iOS asks before any notification shows, and so does Android from version 13 on; the push
    // service knows which platform needs it.
    push.requestPermission().catch(() => undefined);
    push
      .getToken()
      .then((token) => {
        if (token) acceptPushToken(token);
      })
      .catch(() => undefined);
    push.onTokenRefresh(acceptPushToken);
    this.loadTips();
    // On first use the demo comes next: its code loads while the start-up checks run.
    store.load(ONBOARDING_KEY, false).catch(() => introScenes().catch(() => undefined));
  }

  override screenDidShow(): void {
    // Asked once the screen listens, so the launching notification reaches its own handler.
    const push = platform().push;
    push
      .getInitialNotification()
      .then((notification) => {
        if (notification) this.raiseNotification(notification, true);
      })
      .catch(() => undefined);
    push.onNotification((notification) => this.raiseNotification(notification, false));
    // Like the notifications, links opened while the app runs are heard for its whole run; during
    // start-up they take the launching link's place.
    platform().links.onURL((url) => {
      if (this.closed) app.EventBus.dispatch(EVENTS.DEEP_LINK, undefined, { url });
      else this.setState({ dl_params: this.linkParams(url) });
    });

    platform()
      .links.getInitialURL()
      .catch(() => null)
      .then((url) => {
        if (!url) {
          this.bootstrap();
          return;
        }
        this.trackEvent('Opened_Via_Link');
        // The checks start once the link is in the state, where the way into the app reads it: an
        // answer quicker than the redraw would otherwise lose the link.
        this.setState({ dl_params: this.linkParams(url) }, () => this.bootstrap());
      });
  }

  override screenWillClose(): void {
    if (this.homeTimeout) clearTimeout(this.homeTimeout);
  }

  private linkParams(url: string): DeepLinkParams {
    return { ...this.extractDeepLinkParams(url), source: 'link', opened: true };
  }

  private raiseNotification(notification: PushNotificationData, opened: boolean): void {
    app.EventBus.dispatch(EVENTS.NOTIFICATION, this, { ...notification, opened });
  }

  loadTips(): void {
    const { store } = platform();
    store
      .load<TipsRecord>('tips', true)
      .then((record) => {
        app.socket.emit('tips_version_check', { tips_version: record.tips_version }, (ack) => {
          // A server that rejects even the tips it just sent must not make us fetch forever; tips
          // that could not be checked stay as they are.
          if (isConnectionFailure(ack) || ack?.valid || this.tipsRetried) return;
          this.tipsRetried = true;
          store
            .remove('tips')
            .then(() => this.loadTips())
            .catch(() => undefined);
        });
        // The tip stays while it is one of the tips (the page may have drawn it already); a new
        // list, as after an outdated one, brings one of its own.
        const tips = Array.isArray(record.tips) ? record.tips : [];
        this.setState(({ tip }) => {
          if (tip !== undefined && tips.includes(tip)) return null;
          return {
            tip: tips.length > 0 ? tips[Math.floor(Math.random() * tips.length)] : undefined,
          };
        });
      })
      .catch(() => undefined);
  }

  bootstrap(): void {
    app.socket.emit('version_check', { version: app.constants.VERSION }, (ack) => {
      // Unanswered for too long: ask again, the request waits for the connection to come back.
      if (isConnectionFailure(ack)) {
        if (!this.closed) this.bootstrap();
        return;
      }
      if (!ack?.valid) {
        this.openTitleAlert(
          'App update required',
          'This version is outdated. Please update to the latest version.',
          [
            {
              text: 'OK',
              onPress: () => {
                platform()
                  .links.openURL(storePageUrl())
                  .catch(() => undefined);
              },
            },
          ],
        );
        return;
      }
      User.signInWithDeviceToken().then((user_exists) => this.enterApp(user_exists));
    });
  }

  private enterApp(user_exists: boolean): void {
    const { store } = platform();
    store.load(ONBOARDING_KEY, false).then(
      () => {
        this.takeBackIntoGame(user_exists, () => {
          this.homeTimeout = setTimeout(() => {
            app.navigator.reset('drawer', {
              screen: 'home',
              user_exists,
              dl_params: this.state.dl_params,
            });
          }, this.timer.timeLeft());
        });
      },
      () => {
        saveOnboardingMarker().catch(() => undefined);
        // A first start by an invitation still leads into its game once the demo is over.
        holdLinkForDemo(this.state.dl_params);
        app.navigator.reset('drawer', { screen: 'howtoplay', user_exists });
      },
    );
  }

  /**
   * A player who is still in a game (the page was reloaded, the app started anew) goes back into
   * it from home as by its link, unless he came by a link to a game: that one decides.
   */
  private takeBackIntoGame(user_exists: boolean, then: () => void): void {
    if (!user_exists || this.state.dl_params.action_type === 'game_join') {
      then();
      return;
    }
    void session.rememberedGame().then((gameId) => {
      if (this.closed) return;
      if (gameId === undefined) return then();
      this.setState(
        { dl_params: { action_type: 'game_join', game_id: gameId, source: 'rejoin' } },
        then,
      );
    });
  }

  renderScreen() {
    rememberSplashTip(this.state.tip);
    return (
      <SplashView tip={this.state.tip} testID="splash-screen">
        <ScreenTitle name={screenNames.splash} />
      </SplashView>
    );
  }
}

function saveOnboardingMarker(): Promise<void> {
  return platform().store.save(ONBOARDING_KEY, Date.now(), ONBOARDING_EXPIRY_MS);
}
