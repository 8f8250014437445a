// The frame every screen draws inside: the hidden status bar, the "Reconnecting…" banner, the
// in-game chrome and the loading overlay. While mounted it says what the screen is, shows the
// server popups at quiet moments, follows links and notifications while on top, tells a new admin
// so and sets the chat drawer for the game; when it goes, the alerts the screen owns close.
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { DeepLinkParams } from '../../core/Game';
import { announce, colours, fonts, fontUnits } from '../../kit';
import { InGameChrome, type InGameHost } from '../ingame';
import { useAppState } from '../useAppState';
import { arrivalAnnouncement } from './arrival';
import { ReconnectingBanner } from './ReconnectingBanner';
import { generalAlert } from './alerts';
import type { Loading } from './loading';
import type { ScreenOwner } from './owner';
import { useBusEvent } from './useBusEvent';
import { useDeepLinks } from './useDeepLinks';
import { useInGameHost } from './useInGameHost';
import { useJoinGame } from './useJoinGame';
import { usePopups } from './usePopups';

export interface ScreenProps {
  owner: ScreenOwner;
  loading: Loading;
  /** What a screen reader says as the screen comes up; the scene's own news when not given. */
  arrivalNews?: string;
  /** The screen's own host, where it has one: the chrome's actions and screenshots then use it. */
  host?: InGameHost;
  /** The link of the notification that launched the app (only the start-up screen keeps it). */
  onLaunchLink?: (params: DeepLinkParams) => void;
  children: ReactNode;
}

export function Screen({ owner, loading, arrivalNews, host, onLaunchLink, children }: ScreenProps) {
  const ownHost = useInGameHost(owner, loading);
  const chromeHost = host ?? ownHost;
  const joining = useJoinGame(owner, loading);
  const down = useAppState((state) => state.connection.down);

  const onShown = useEffectEvent(() => {
    // A screen without news of its own still replaces the last one's, which is out of date.
    announce(arrivalNews ?? arrivalAnnouncement(owner.sceneKey) ?? '');
    app.EventBus.dispatch(app.game ? EVENTS.ENABLE_DRAWER : EVENTS.DISABLE_DRAWER, owner);
  });
  useEffect(() => {
    onShown();
    return () => app.EventBus.dispatch(EVENTS.APP_SCREEN_CLOSED, owner, { owner });
  }, [owner]);
  useBusEvent(EVENTS.GAME_ADMIN, () => {
    if (owner.isFocused()) generalAlert('You have been choosen as the new admin');
  });
  usePopups(owner, loading);
  useDeepLinks(owner, joining, onLaunchLink);

  const isLoading = loading.text !== undefined;
  return (
    <View style={styles.screen} role="main">
      <StatusBar hidden />
      {down ? <ReconnectingBanner /> : null}
      <InGameChrome screen={chromeHost} sceneKey={owner.sceneKey} bare={isLoading}>
        {isLoading ? (
          <View style={styles.loading} testID="loading-overlay">
            <ActivityIndicator size="large" color={colours.purple} accessibilityLabel="Loading" />
            <Text style={styles.loaderText}>{loading.text}</Text>
          </View>
        ) : (
          children
        )}
      </InGameChrome>
    </View>
  );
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
