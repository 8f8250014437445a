// The start-up screen: hooks up push notifications, reads the launching link, checks that this
// client version is still accepted, signs the user in from the device's token, and then goes to
// home (after at least FLASH_TIME from the moment the player first saw it) or, on first use,
// straight to the demo.
import type { TipsRecord } from '@wopple/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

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
import { extractDeepLinkParams, holdLinkForDemo } from './deepLinks';
import { pageShownAt, pageSplashTip } from './pageSplash';
import { platform } from './platform';
import type { SceneProps } from './scenes';
import { introScenes } from './scenesOnUse';
import { storePageUrl } from './settings';
import { rememberSplashTip, SplashView } from './SplashView';
import { screenNames } from './wrapper/arrival';
import { openTitleAlert, Screen, useLoading, useScreenOwner } from './screen';

const ONBOARDING_KEY = 'onboardingBit';
const ONBOARDING_EXPIRY_MS = 31536000000;

function linkParams(url: string): DeepLinkParams {
  return { ...extractDeepLinkParams(url), source: 'link', opened: true };
}

function raiseNotification(notification: PushNotificationData, opened: boolean): void {
  app.EventBus.dispatch(EVENTS.NOTIFICATION, undefined, { ...notification, opened });
}

/** The tips shown while the app starts: the stored ones, checked against the server's version. */
function loadTips(show: (tips: string[]) => void, retried = false): void {
  const { store } = platform();
  store
    .load<TipsRecord>('tips', true)
    .then((record) => {
      app.socket.emit('tips_version_check', { tips_version: record.tips_version }, (ack) => {
        // A server that rejects even the tips it just sent must not make us fetch forever; tips
        // that could not be checked stay as they are.
        if (isConnectionFailure(ack) || ack?.valid || retried) return;
        store
          .remove('tips')
          .then(() => loadTips(show, true))
          .catch(() => undefined);
      });
      show(Array.isArray(record.tips) ? record.tips : []);
    })
    .catch(() => undefined);
}

/** Listens for notifications and tokens for the app's whole run. */
function hookUpPushes(): void {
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
  // On first use the demo comes next: its code loads while the start-up checks run.
  store.load(ONBOARDING_KEY, false).catch(() => introScenes().catch(() => undefined));
}

export function Splash(props: SceneProps<'splash'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  /** The tip shown: the one the page's own start-up screen drew, or one of the loaded tips. */
  const [tip, setTip] = useState(pageSplashTip);
  /** The link the app was opened by, which the way into the app follows. */
  const dlParams = useRef<DeepLinkParams>({});
  const keepLaunchLink = useCallback((params: DeepLinkParams) => {
    dlParams.current = params;
  }, []);

  useEffect(() => {
    const timer = new Timer(app.constants.FLASH_TIME, pageShownAt());
    let homeTimeout: ReturnType<typeof setTimeout> | undefined;
    hookUpPushes();
    // The tip stays while it is one of the tips (the page may have drawn it already); a new
    // list, as after an outdated one, brings one of its own.
    loadTips((tips) =>
      setTip((shown) => {
        if (shown !== undefined && tips.includes(shown)) return shown;
        return tips.length > 0 ? tips[Math.floor(Math.random() * tips.length)] : undefined;
      }),
    );

    // Asked once the screen listens, so the launching notification reaches its own handler.
    const push = platform().push;
    push
      .getInitialNotification()
      .then((notification) => {
        if (notification) raiseNotification(notification, true);
      })
      .catch(() => undefined);
    push.onNotification((notification) => raiseNotification(notification, false));
    // Like the notifications, links opened while the app runs are heard for its whole run; during
    // start-up they take the launching link's place.
    platform().links.onURL((url) => {
      if (owner.isClosed()) app.EventBus.dispatch(EVENTS.DEEP_LINK, undefined, { url });
      else dlParams.current = linkParams(url);
    });

    /**
     * A player who is still in a game (the page was reloaded, the app started anew) goes back into
     * it from home as by its link, unless he came by a link to a game: that one decides.
     */
    const takeBackIntoGame = (user_exists: boolean, then: () => void) => {
      if (!user_exists || dlParams.current.action_type === 'game_join') {
        then();
        return;
      }
      void session.rememberedGame().then((gameId) => {
        if (owner.isClosed()) return;
        if (gameId !== undefined) {
          dlParams.current = { action_type: 'game_join', game_id: gameId, source: 'rejoin' };
        }
        then();
      });
    };

    const enterApp = (user_exists: boolean) => {
      platform()
        .store.load(ONBOARDING_KEY, false)
        .then(
          () =>
            takeBackIntoGame(user_exists, () => {
              homeTimeout = setTimeout(() => {
                app.navigator.reset('drawer', {
                  screen: 'home',
                  user_exists,
                  dl_params: dlParams.current,
                });
              }, timer.timeLeft());
            }),
          () => {
            saveOnboardingMarker().catch(() => undefined);
            // A first start by an invitation still leads into its game once the demo is over.
            holdLinkForDemo(dlParams.current);
            app.navigator.reset('drawer', { screen: 'howtoplay', user_exists });
          },
        );
    };

    const bootstrap = () =>
      app.socket.emit('version_check', { version: app.constants.VERSION }, (ack) => {
        // Unanswered for too long: ask again, the request waits for the connection to come back.
        if (isConnectionFailure(ack)) {
          if (!owner.isClosed()) bootstrap();
          return;
        }
        if (!ack?.valid) {
          openTitleAlert(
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
        void User.signInWithDeviceToken().then(enterApp);
      });

    void platform()
      .links.getInitialURL()
      .catch(() => null)
      .then((url) => {
        if (url) {
          platform().analytics.trackEvent('Opened_Via_Link');
          dlParams.current = linkParams(url);
        }
        bootstrap();
      });
    return () => clearTimeout(homeTimeout);
  }, [owner]);

  rememberSplashTip(tip);
  return (
    <Screen owner={owner} loading={loading} onLaunchLink={keepLaunchLink}>
      <SplashView tip={tip} testID="splash-screen">
        <ScreenTitle name={screenNames.splash} />
      </SplashView>
    </Screen>
  );
}

function saveOnboardingMarker(): Promise<void> {
  return platform().store.save(ONBOARDING_KEY, Date.now(), ONBOARDING_EXPIRY_MS);
}
