// Which screen class shows each scene, with its title, navigation bar and back action.
import type { ComponentType } from 'react';

import { IntroAnswer } from '../intro/IntroAnswer';
import { IntroFool } from '../intro/IntroFool';
import { IntroHome } from '../intro/IntroHome';
import { IntroQuestion } from '../intro/IntroQuestion';
import { IntroResult } from '../intro/IntroResult';
import { IntroRoundInit } from '../intro/IntroRoundInit';
import { IntroScores } from '../intro/IntroScores';
import { Answers } from '../screens/round/Answers';
import { Fool } from '../screens/round/Fool';
import { Question } from '../screens/round/Question';
import { Result } from '../screens/round/Result';
import { RoundInit } from '../screens/round/RoundInit';
import { SetList } from '../screens/round/SetList';
import { SetScreen } from '../screens/round/SetScreen';
import { Waiting } from '../screens/round/Waiting';
import { Friends } from '../screens/social/Friends';
import { Home } from '../screens/social/Home';
import { InviteFriends } from '../screens/social/InviteFriends';
import { Join } from '../screens/social/Join';
import { Profile } from '../screens/social/Profile';
import { Settings } from '../screens/social/Settings';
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
  waiting: { screen: Waiting },
  answers: { screen: Answers },
  fool: { screen: Fool },
  result: { screen: Result },
  question: { screen: Question },
  join: { screen: Join },
  settings: { screen: Settings, title: 'Settings', navigationBar: true, back: 'pop' },
  introhome: { screen: IntroHome, title: 'Intro Home', back: 'pop' },
  introroundinit: { screen: IntroRoundInit, title: 'Intro RoundInit', back: 'pop' },
  introquestion: { screen: IntroQuestion, title: 'Intro Question', back: 'pop' },
  introanswer: { screen: IntroAnswer, title: 'Intro Answer', back: 'pop' },
  introfool: { screen: IntroFool, title: 'Intro Fool', back: 'pop' },
  introresult: { screen: IntroResult, title: 'Intro Result', back: 'pop' },
  introscores: { screen: IntroScores, title: 'Intro Scores', back: 'pop' },
};

export const mainSceneKeys = Object.keys(sceneTable) as MainSceneKey[];
