// Which screen class shows each scene, with its title, navigation bar and back action.
import { lazy, Suspense, type ComponentType } from 'react';

import { ChatDrawer } from '../screens/social/ChatDrawer';
import { Home } from '../screens/social/Home';
import { Join } from '../screens/social/Join';
import type { MainSceneKey, SceneProps } from './scenes';
import {
  friendsScene,
  introScenes,
  roundScenes,
  inviteFriendsScene,
  profileScene,
  settingsScene,
} from './scenesOnUse';

export interface SceneConfig<K extends MainSceneKey = MainSceneKey> {
  screen: ComponentType<SceneProps<K>>;
  title?: string;
  /** Whether the navigation bar shows. */
  navigationBar?: boolean;
  /** "pop" pops the scene; "onBack" runs the entering parameters' `onBack`. */
  back?: 'pop' | 'onBack';
  /** The invisible chat button at the right end of the navigation bar. */
  chatButton?: boolean;
  swipeBack?: boolean;
}

type SceneTable = { [K in MainSceneKey]: SceneConfig<K> };

/** A scene whose code may come when it is first shown (see scenesOnUse): nothing shows until then. */
function loadedOnUse<K extends MainSceneKey>(
  load: () => Promise<ComponentType<SceneProps<K>>>,
): ComponentType<SceneProps<K>> {
  const Screen = lazy(() => load().then((screen) => ({ default: screen })));
  return function SceneOnUse(props: SceneProps<K>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const sceneTable: SceneTable = {
  home: { screen: Home, title: 'Home' },
  setlist: {
    screen: loadedOnUse(() => roundScenes().then((m) => m.SetList)),
    title: 'Choose Set',
    navigationBar: true,
    back: 'onBack',
    chatButton: true,
    swipeBack: false,
  },
  friends: {
    screen: loadedOnUse(() => friendsScene().then((m) => m.Friends)),
  },
  invitefriends: {
    screen: loadedOnUse(() => inviteFriendsScene().then((m) => m.InviteFriends)),
  },
  profile: {
    screen: loadedOnUse(() => profileScene().then((m) => m.Profile)),
    title: '',
    navigationBar: true,
    chatButton: true,
  },
  set: {
    screen: loadedOnUse(() => roundScenes().then((m) => m.SetScreen)),
    title: 'Set',
    navigationBar: true,
    chatButton: true,
  },
  roundinit: { screen: loadedOnUse(() => roundScenes().then((m) => m.RoundInit)) },
  waiting: { screen: loadedOnUse(() => roundScenes().then((m) => m.Waiting)) },
  answers: { screen: loadedOnUse(() => roundScenes().then((m) => m.Answers)) },
  fool: { screen: loadedOnUse(() => roundScenes().then((m) => m.Fool)) },
  result: { screen: loadedOnUse(() => roundScenes().then((m) => m.Result)) },
  question: { screen: loadedOnUse(() => roundScenes().then((m) => m.Question)) },
  join: { screen: Join },
  settings: {
    screen: loadedOnUse(() => settingsScene().then((m) => m.Settings)),
    title: 'Settings',
    navigationBar: true,
    back: 'pop',
  },
  introhome: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroHome)),
    title: 'Intro Home',
    back: 'pop',
  },
  introroundinit: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroRoundInit)),
    title: 'Intro RoundInit',
    back: 'pop',
  },
  introquestion: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroQuestion)),
    title: 'Intro Question',
    back: 'pop',
  },
  introanswer: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroAnswer)),
    title: 'Intro Answer',
    back: 'pop',
  },
  introfool: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroFool)),
    title: 'Intro Fool',
    back: 'pop',
  },
  introresult: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroResult)),
    title: 'Intro Result',
    back: 'pop',
  },
  introscores: {
    screen: loadedOnUse(() => introScenes().then((m) => m.IntroScores)),
    title: 'Intro Scores',
    back: 'pop',
  },
};

export const mainSceneKeys = Object.keys(sceneTable) as MainSceneKey[];

/** The screen of the root scene "drawer", which holds the main stack. */
export const drawerScreen = ChatDrawer;
