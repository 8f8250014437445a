// The scene table: every scene key with the parameters its screen receives. Navigation anywhere in
// the app names a key of this list, so a typo or a wrong parameter fails the type check.
import type { DeepLinkParams } from './deepLinks';

export type BackAction = () => void;

/** A question set as the set list shows it and the set screen receives it. */
export interface SetSummary {
  name: string;
  title: string;
  description?: string;
  image_url?: string;
  color?: string;
}

export interface DrawerParams {
  /** Whether the chat panel is open; screens slide it by refreshing this. */
  open?: boolean;
  /** Which scene the drawer starts with: "home", or "howtoplay" for the demo. */
  screen?: 'home' | 'howtoplay';
  user_exists?: boolean;
  dl_params?: DeepLinkParams;
  onBack?: BackAction;
}

export interface IntroParams {
  user_exists?: boolean;
  onBack?: BackAction;
  user_answer?: string;
  selected_answer?: string;
  foolerID?: string;
}

export type SceneParamList = {
  splash: undefined;
  drawer: DrawerParams;
  home: { user_exists?: boolean; dl_params?: DeepLinkParams };
  setlist: { onBack?: BackAction };
  friends: undefined;
  invitefriends: undefined;
  profile: undefined;
  set: { set: SetSummary; onBack?: BackAction };
  roundinit: { can_participate?: boolean };
  waiting: { nextScreen?: string };
  answers: undefined;
  fool: undefined;
  result: undefined;
  question: undefined;
  join: undefined;
  settings: { onBack?: BackAction };
  introhome: IntroParams;
  introroundinit: IntroParams;
  introquestion: IntroParams;
  introanswer: IntroParams;
  introfool: IntroParams;
  introresult: IntroParams;
  introscores: IntroParams;
};

export type SceneKey = keyof SceneParamList;

/** The scenes shown inside the chat drawer, under its "main" stack. */
export type MainSceneKey = Exclude<SceneKey, 'splash' | 'drawer'>;

/** The props every screen class receives. Scenes without parameters get an empty record. */
export interface SceneProps<K extends SceneKey> {
  sceneKey: K;
  params: SceneParamList[K] extends undefined ? Record<string, never> : SceneParamList[K];
  backAction?: BackAction;
  /**
   * Whether the scene is the one on top. Screens stay alive under the scenes pushed over them (the
   * settings over the lobby); only the focused one answers app-wide events. Absent: always focused.
   */
  isFocused?: () => boolean;
}

/** Scenes whose entry replaces the whole stack; the others are pushed on top. */
export const RESET_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>([
  'drawer',
  'home',
  'roundinit',
  'waiting',
  'answers',
  'fool',
  'result',
  'question',
  'join',
]);
