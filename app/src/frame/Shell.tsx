// The root of the interface: the scene navigator with the two app-wide modals above it. Screens
// never own a modal; they raise an event and the shell opens the one alert or player menu.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { EVENTS } from '../core/constants';
import { AlertModal, Metrics, Notice, PlayerMenu, colours } from '../kit';
import { columnScroll } from './columnScroll';
import { ChatDrawerScene } from './navigation/ChatDrawerScene';
import {
  navigationChanged,
  navigationReady,
  navigationRef,
  sceneParams,
} from './navigation/AppNavigator';
import { backPressed, followPages, forgetPages } from './navigation/pages';
import { platform } from './platform';
import type { DrawerParams } from '../core/scenes';
import { Splash } from './Splash';
import { useBusEvent } from './screen';

const Root = createNativeStackNavigator();

function SplashScene() {
  return <Splash sceneKey="splash" params={{}} />;
}

function DrawerScene({ route }: { route: RouteProp<ParamListBase> }) {
  return <ChatDrawerScene params={sceneParams(route.params) as DrawerParams} />;
}

/**
 * The back key (Android's) and the browser's back button both go back the app's way (see
 * backPress); only from the app's first page, outside a game, do they leave it. Its effect runs
 * after the navigator's (effects run in tree order), so it is registered later and asked first.
 */
function BackKeyGuard() {
  useEffect(() => {
    forgetPages();
    const releaseBrowserBack = platform().links.onBack(backPressed);
    if (Platform.OS === 'web') return releaseBrowserBack;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backPressed);
    return () => {
      subscription.remove();
      releaseBrowserBack();
    };
  }, []);
  return null;
}

function onNavigationChange(): void {
  navigationChanged();
  followPages();
}

/** A column taller than the window (a phone held sideways) scrolls as a whole. */
function ColumnScroll({ children }: { children: ReactNode }) {
  if (Metrics.screenHeight <= Metrics.windowHeight) return children;
  return (
    <ScrollView ref={columnScroll} style={styles.shell} contentContainerStyle={styles.tall}>
      {children}
    </ScrollView>
  );
}

// Each screen names the page itself (kit/ScreenTitle), after what a player sees.
const documentTitle = { enabled: false };

/** Opens the app-wide alerts, player menu and notices that screens raise on the event bus. */
function useModals() {
  const alert = useRef<AlertModal>(null);
  const playerMenu = useRef<PlayerMenu>(null);
  const notice = useRef<Notice>(null);
  useBusEvent(EVENTS.APP_GENERAL_ALERT, (_event, payload) =>
    alert.current?.open(
      '',
      payload?.message ?? '',
      [{ text: 'OK', buttonType: 'positive' }],
      undefined,
      { owner: payload?.owner },
    ),
  );
  useBusEvent(EVENTS.APP_TITLE_ALERT, (_event, payload) =>
    alert.current?.open(
      payload?.title ?? '',
      payload?.message ?? '',
      payload?.buttons ?? [],
      payload?.alertType,
      { owner: payload?.owner, dismissible: payload?.dismissible },
    ),
  );
  useBusEvent(EVENTS.APP_SCREEN_CLOSED, (_event, payload) => {
    if (payload?.owner) alert.current?.closeOwnedBy(payload.owner);
  });
  useBusEvent(EVENTS.APP_WITHDRAW_ALERT, (_event, payload) => {
    if (payload?.owner && alert.current?.closeOwnedBy(payload.owner)) payload.withdrawn?.();
  });
  useBusEvent(EVENTS.APP_NOTICE, (_event, payload) => {
    if (payload?.message) notice.current?.show(payload.message);
  });
  useBusEvent(EVENTS.APP_PLAYER_MENU, (_event, payload) =>
    playerMenu.current?.open(payload?.buttons ?? []),
  );
  return { alert, playerMenu, notice };
}

export function Shell() {
  const { alert, playerMenu, notice } = useModals();
  // The device stays awake while the app runs.
  useEffect(() => {
    if (Platform.OS !== 'ios') platform().keepAwake.activate();
  }, []);
  const { SignInSheet } = platform();
  return (
    <View style={styles.shell}>
      <ColumnScroll>
        <View style={styles.column}>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={documentTitle}
            onReady={navigationReady}
            onStateChange={onNavigationChange}
          >
            <Root.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
              <Root.Screen name="splash" component={SplashScene} options={{ title: 'Splash' }} />
              <Root.Screen
                name="drawer"
                component={DrawerScene}
                initialParams={{ open: false }}
                options={{ animation: 'none' }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </View>
      </ColumnScroll>
      <BackKeyGuard />
      <SignInSheet />
      <AlertModal ref={alert} />
      <PlayerMenu ref={playerMenu} />
      <Notice ref={notice} />
    </View>
  );
}

// On a window wider than a phone the game stands in a column of the metrics' width, centred on a
// dark ground; whatever slides out of the column (the shut chat panel, a scene leaving) is clipped.
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colours.darkPurple },
  column: { flex: 1, width: Metrics.screenWidth, alignSelf: 'center', overflow: 'hidden' },
  tall: { height: Metrics.screenHeight },
});
