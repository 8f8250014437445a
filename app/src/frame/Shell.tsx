// The root of the interface: the scene navigator with the two app-wide modals above it. Screens
// never own a modal; they raise an event and the shell opens the one alert or player menu.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, useEffect, type ReactNode } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { EVENTS } from '../core/constants';
import {
  AlertModal,
  Metrics,
  Notice,
  PlayerMenu,
  colours,
  type AlertButton,
  type AlertOptions,
  type AlertType,
  type PlayerMenuEntry,
} from '../kit';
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
import { BaseWrapper } from './wrapper/BaseWrapper';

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

export class Shell extends BaseWrapper {
  readonly alert = createRef<AlertModal>();
  readonly playerMenu = createRef<PlayerMenu>();
  readonly notice = createRef<Notice>();

  constructor(props: object) {
    super(props);
    if (Platform.OS !== 'ios') platform().keepAwake.activate();
  }

  override componentDidMount(): void {
    this.addEventListener(
      EVENTS.APP_GENERAL_ALERT,
      (_event, payload?: { message?: string; owner?: object }) =>
        this.alert.current?.open(
          '',
          payload?.message ?? '',
          [{ text: 'OK', buttonType: 'positive' }],
          undefined,
          { owner: payload?.owner },
        ),
    );
    this.addEventListener(
      EVENTS.APP_TITLE_ALERT,
      (
        _event,
        payload?: {
          title?: string;
          message?: string;
          buttons?: AlertButton[];
          alertType?: AlertType;
        } & AlertOptions,
      ) =>
        this.alert.current?.open(
          payload?.title ?? '',
          payload?.message ?? '',
          payload?.buttons ?? [],
          payload?.alertType,
          { owner: payload?.owner, dismissible: payload?.dismissible },
        ),
    );
    this.addEventListener(EVENTS.APP_SCREEN_CLOSED, (_event, payload?: { owner?: object }) => {
      if (payload?.owner) this.alert.current?.closeOwnedBy(payload.owner);
    });
    this.addEventListener(
      EVENTS.APP_WITHDRAW_ALERT,
      (_event, payload?: { owner?: object; withdrawn?: () => void }) => {
        if (payload?.owner && this.alert.current?.closeOwnedBy(payload.owner)) {
          payload.withdrawn?.();
        }
      },
    );
    this.addEventListener(EVENTS.APP_NOTICE, (_event, payload?: { message?: string }) => {
      if (payload?.message) this.notice.current?.show(payload.message);
    });
    this.addEventListener(
      EVENTS.APP_PLAYER_MENU,
      (_event, payload?: { buttons?: PlayerMenuEntry[] }) =>
        this.playerMenu.current?.open(payload?.buttons ?? []),
    );
  }

  override componentWillUnmount(): void {
    this.releaseEventListeners();
  }

  override render() {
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
        <AlertModal ref={this.alert} />
        <PlayerMenu ref={this.playerMenu} />
        <Notice ref={this.notice} />
      </View>
    );
  }
}

// On a window wider than a phone the game stands in a column of the metrics' width, centred on a
// dark ground; whatever slides out of the column (the shut chat panel, a scene leaving) is clipped.
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colours.darkPurple },
  column: { flex: 1, width: Metrics.screenWidth, alignSelf: 'center', overflow: 'hidden' },
  tall: { height: Metrics.screenHeight },
});
