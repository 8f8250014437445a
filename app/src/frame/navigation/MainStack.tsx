// The "main" stack inside the chat drawer: every scene after start-up, with its navigation bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { app } from '../../core/app';
import { BackIcon, ChatIcon, IconButton, Inert, ScreenTitle, colours, fonts } from '../../kit';
import { sceneParams } from './AppNavigator';
import { backActionOf } from './backPress';
import { showColumnTop } from '../columnScroll';
import { mainSceneKeys, sceneTable, type SceneConfig } from '../sceneTable';
import { SceneBoundary } from '../SceneTrouble';
import type { MainSceneKey, SceneProps } from '../scenes';
import { backName, screenNames } from '../wrapper/arrival';

const Main = createNativeStackNavigator();

/** The shell's open-chat operation: only in a game does the chat panel slide in. */
function openChat(): void {
  if (!app.game) return;
  Keyboard.dismiss();
  app.navigator.refresh('drawer', { open: true });
}

/** Draws a scene's screen from its route. */
function sceneComponent(key: MainSceneKey) {
  const config = sceneTable[key] as SceneConfig;
  const Screen = config.screen;
  function Scene({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: NavigationProp<ParamListBase>;
  }) {
    const params = sceneParams(route.params) as SceneProps<MainSceneKey>['params'];
    // A scene under the one on top stays drawn; it is out of use until it is on top again.
    const onTop = useIsFocused();
    // A scene comes up at its top, as a new page does, in a column that scrolls (kit/Metrics).
    useEffect(() => {
      if (onTop) showColumnTop();
    }, [onTop]);
    return (
      <Inert when={!onTop} style={local.scene}>
        <ScreenTitle name={screenNames[key]} onTop={onTop} />
        <SceneBoundary>
          <Screen
            sceneKey={key}
            params={params}
            backAction={backActionOf(config, params as Record<string, unknown>)}
            isFocused={navigation.isFocused}
          />
        </SceneBoundary>
      </Inert>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

const sceneComponents = Object.fromEntries(
  mainSceneKeys.map((key) => [key, sceneComponent(key)]),
) as Record<MainSceneKey, ReturnType<typeof sceneComponent>>;

function ChatButton() {
  return (
    <IconButton
      source={ChatIcon}
      accessibilityLabel="Chat"
      testID="navbar-chat-button"
      isMute
      style={local.invisible}
      onButtonPress={openChat}
    />
  );
}

/** The scene under this one in the stack, where its back arrow leads. */
function sceneUnder(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): MainSceneKey | undefined {
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((entry) => entry.key === route.key);
  return index > 0 ? (routes[index - 1]?.name as MainSceneKey) : undefined;
}

function sceneOptions(
  key: MainSceneKey,
  route: RouteProp<ParamListBase>,
  under: MainSceneKey | undefined,
) {
  const config = sceneTable[key] as SceneConfig;
  const params = sceneParams(route.params);
  const options: Record<string, unknown> = {
    title: config.title ?? key,
    headerShown: config.navigationBar === true,
    gestureEnabled: config.swipeBack !== false,
    headerStyle: { backgroundColor: colours.purple },
    headerTintColor: colours.white,
    headerTitleStyle: { fontFamily: fonts.game },
    headerTitleAlign: 'center',
  };
  if (config.chatButton) options.headerRight = ChatButton;
  // The arrow is the game's own, named after where it leads: the navigator's would be read as the
  // scene key of the one under it ("roundinit, back").
  if (config.back === 'onBack' || (config.navigationBar === true && under !== undefined)) {
    const back = backActionOf(config, params) ?? (() => app.navigator.pop());
    options.headerBackVisible = false;
    options.headerLeft = () => (
      <IconButton
        source={BackIcon}
        accessibilityLabel={backName(under)}
        testID="navbar-back-button"
        style={local.back}
        onButtonPress={back}
      />
    );
  }
  return options;
}

/** Starts with "home"; the navigator gives that first route the drawer's launch parameters. */
export function MainStack() {
  return (
    <Main.Navigator initialRouteName="home">
      {mainSceneKeys.map((key) => (
        <Main.Screen
          key={key}
          name={key}
          component={sceneComponents[key]}
          options={({ route, navigation }) =>
            sceneOptions(key, route, sceneUnder(navigation, route))
          }
        />
      ))}
    </Main.Navigator>
  );
}

const local = StyleSheet.create({
  scene: { flex: 1 },
  invisible: { opacity: 0, width: 40, height: 40 },
  back: { width: 32, height: 32 },
});
