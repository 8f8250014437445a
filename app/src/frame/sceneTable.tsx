// Which screen class shows each scene, with its title, navigation bar and back action.
import type { ComponentType } from 'react';

import { IntroHome } from '../intro/IntroHome';
import { IntroQuestion } from '../intro/IntroQuestion';
import { IntroRoundInit } from '../intro/IntroRoundInit';
import { RoundInit } from '../screens/round/RoundInit';
import { SetList } from '../screens/round/SetList';
import { SetScreen } from '../screens/round/SetScreen';
import { Friends } from '../screens/social/Friends';
import { Home } from '../screens/social/Home';
import { InviteFriends } from '../screens/social/InviteFriends';
import { Join } from '../screens/social/Join';
import { Profile } from '../screens/social/Profile';
import { Settings } from '../screens/social/Settings';
import { PlaceholderScreen } from './navigation/PlaceholderScreen';
import type { MainSceneKey, SceneProps } from './scenes';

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

function placeholder<K extends MainSceneKey>(): ComponentType<SceneProps<K>> {
  return PlaceholderScreen as unknown as ComponentType<SceneProps<K>>;
}

type SceneTable = { [K in MainSceneKey]: SceneConfig<K> };

export const sceneTable: SceneTable = {
  home: { screen: Home, title: 'Home' },
  setlist: {
    screen: SetList,
    title: 'Choose Set',
    navigationBar: true,
    back: 'onBack',
    chatButton: true,
    swipeBack: false,
  },
  friends: { screen: Friends },
  invitefriends: { screen: InviteFriends },
  profile: { screen: Profile, title: '', navigationBar: true, chatButton: true },
  set: { screen: SetScreen, title: 'Set', navigationBar: true, chatButton: true },
  roundinit: { screen: RoundInit },
  waiting: { screen: placeholder() },
  answers: { screen: placeholder() },
  fool: { screen: placeholder() },
  result: { screen: placeholder() },
  question: { screen: placeholder() },
  join: { screen: Join },
  settings: { screen: Settings, title: 'Settings', navigationBar: true, back: 'pop' },
  introhome: { screen: IntroHome, title: 'Intro Home', back: 'pop' },
  introroundinit: { screen: IntroRoundInit, title: 'Intro RoundInit', back: 'pop' },
  introquestion: { screen: IntroQuestion, title: 'Intro Question', back: 'pop' },
  introanswer: { screen: placeholder(), title: 'Intro Answer', back: 'pop' },
  introfool: { screen: placeholder(), title: 'Intro Fool', back: 'pop' },
  introresult: { screen: placeholder(), title: 'Intro Result', back: 'pop' },
  introscores: { screen: placeholder(), title: 'Intro Scores', back: 'pop' },
};

export const mainSceneKeys = Object.keys(sceneTable) as MainSceneKey[];
