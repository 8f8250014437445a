// Which screen shows each scene, with its title, navigation bar and back action.
import { useEffect, useState, type ComponentType } from 'react';

import { ChatDrawer } from '../screens/social/ChatDrawer';
import { Home } from '../screens/social/Home';
import { Join } from '../screens/social/Join';
import { SceneTrouble } from './SceneTrouble';
import type { MainSceneKey, SceneProps } from './scenes';
import {
  friendsScene,
  introScenes,
  roundScenes,
  inviteFriendsScene,
  profileScene,
  settingsScene,
  warmUp,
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

type SceneOnUse<K extends MainSceneKey> = ComponentType<SceneProps<K>> & {
  /** Fetches the code now, so the scene draws at once when it is shown. */
  preload(): void;
};

/** While a scene's code could not be fetched, it is asked for again this often, and at a tap. */
const RETRY_MS = 3000;

/**
 * A scene whose code may come when it is first shown (see scenesOnUse): nothing shows until then.
 * A fetch that failed (the network was down) is forgotten, so the next try fetches again; until
 * one succeeds the scene says so and keeps trying. Code at hand draws at once, with no blank frame.
 */
function loadedOnUse<K extends MainSceneKey>(
  load: () => Promise<ComponentType<SceneProps<K>>>,
): SceneOnUse<K> {
  let loaded: ComponentType<SceneProps<K>> | undefined;
  let loading: Promise<ComponentType<SceneProps<K>>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Scene(props: SceneProps<K>) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      fetch().then(
        (screen) => live && setScreen(() => screen),
        () => {
          if (!live) return;
          setFailed(true);
          timer = setTimeout(() => setTries((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Screen, tries]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return null;
    return (
      <SceneTrouble
        message="This screen could not be loaded. Check your connection."
        onRetry={() => setTries((n) => n + 1)}
      />
    );
  }
  return Object.assign(Scene, { preload: () => void fetch().catch(() => undefined) });
}

const roundScreens: SceneOnUse<MainSceneKey>[] = [];
const otherScreens: SceneOnUse<MainSceneKey>[] = [];

/** A screen of a game's rounds: a round moves on by itself, and must not wait for its screens. */
function roundScene<K extends MainSceneKey>(
  pick: (scenes: Awaited<ReturnType<typeof roundScenes>>) => ComponentType<SceneProps<K>>,
): SceneOnUse<K> {
  const scene = loadedOnUse(() => roundScenes().then(pick));
  roundScreens.push(scene as unknown as SceneOnUse<MainSceneKey>);
  return scene;
}

function otherScene<K extends MainSceneKey>(
  load: () => Promise<ComponentType<SceneProps<K>>>,
): SceneOnUse<K> {
  const scene = loadedOnUse(load);
  otherScreens.push(scene as unknown as SceneOnUse<MainSceneKey>);
  return scene;
}

export const sceneTable: SceneTable = {
  home: { screen: Home, title: 'Home' },
  setlist: {
    screen: roundScene((m) => m.SetList),
    title: 'Choose Set',
    navigationBar: true,
    back: 'onBack',
    chatButton: true,
    swipeBack: false,
  },
  friends: {
    screen: otherScene(() => friendsScene().then((m) => m.Friends)),
  },
  invitefriends: {
    screen: otherScene(() => inviteFriendsScene().then((m) => m.InviteFriends)),
  },
  profile: {
    screen: otherScene(() => profileScene().then((m) => m.Profile)),
    title: '',
    navigationBar: true,
    chatButton: true,
  },
  set: {
    screen: roundScene((m) => m.SetScreen),
    title: 'Set',
    navigationBar: true,
    chatButton: true,
  },
  roundinit: { screen: roundScene((m) => m.RoundInit) },
  waiting: { screen: roundScene((m) => m.Waiting) },
  answers: { screen: roundScene((m) => m.Answers) },
  fool: { screen: roundScene((m) => m.Fool) },
  reveal: { screen: roundScene((m) => m.Reveal) },
  podium: { screen: roundScene((m) => m.Podium) },
  question: { screen: roundScene((m) => m.Question) },
  join: { screen: Join },
  settings: {
    screen: otherScene(() => settingsScene().then((m) => m.Settings)),
    title: 'Settings',
    navigationBar: true,
    back: 'pop',
  },
  introhome: {
    screen: otherScene(() => introScenes().then((m) => m.IntroHome)),
    title: 'Intro Home',
    back: 'pop',
  },
  introroundinit: {
    screen: otherScene(() => introScenes().then((m) => m.IntroRoundInit)),
    title: 'Intro RoundInit',
    back: 'pop',
  },
  introquestion: {
    screen: otherScene(() => introScenes().then((m) => m.IntroQuestion)),
    title: 'Intro Question',
    back: 'pop',
  },
  introanswer: {
    screen: otherScene(() => introScenes().then((m) => m.IntroAnswer)),
    title: 'Intro Answer',
    back: 'pop',
  },
  introfool: {
    screen: otherScene(() => introScenes().then((m) => m.IntroFool)),
    title: 'Intro Fool',
    back: 'pop',
  },
  introreveal: {
    screen: otherScene(() => introScenes().then((m) => m.IntroReveal)),
    title: 'Intro Reveal',
    back: 'pop',
  },
  introresult: {
    screen: otherScene(() => introScenes().then((m) => m.IntroResult)),
    title: 'Intro Result',
    back: 'pop',
  },
  introscores: {
    screen: otherScene(() => introScenes().then((m) => m.IntroScores)),
    title: 'Intro Scores',
    back: 'pop',
  },
};

warmUp(
  () => roundScreens.forEach((scene) => scene.preload()),
  () => otherScreens.forEach((scene) => scene.preload()),
);

export const mainSceneKeys = Object.keys(sceneTable) as MainSceneKey[];

/** The screen of the root scene "drawer", which holds the main stack. */
export const drawerScreen = ChatDrawer;
