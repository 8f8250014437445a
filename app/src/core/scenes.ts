// The scenes of the app and what each one is entered with. Every navigation names a key of this
// list, so a mistyped key, a missing parameter or one the scene does not read fails the type check.
// `undefined` marks a scene entered without parameters; `X | undefined` one whose parameters may
// be left out.
import type { DeepLinkParams } from './Game';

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
}

/** Every demo screen carries whether the player was signed in when the demo began. */
interface DemoParams {
  user_exists?: boolean;
}

export type SceneParamList = {
  splash: undefined;
  drawer: DrawerParams;
  home: { user_exists?: boolean; dl_params?: DeepLinkParams } | undefined;
  /** The back button of the set list runs `onBack`: it leaves the game when the admin came there first. */
  setlist: { onBack: BackAction };
  friends: undefined;
  invitefriends: undefined;
  profile: undefined;
  set: { set: SetSummary };
  roundinit: { can_participate?: boolean } | undefined;
  waiting: { nextScreen: 'answers' | 'fool' };
  answers: undefined;
  fool: undefined;
  reveal: undefined;
  /** How the game came out, from `podium` of the state. */
  podium: undefined;
  question: undefined;
  /** Entered by the connection with `isKicked` when the server removed the player from his game. */
  join: { isKicked: true; message?: string } | undefined;
  settings: undefined;
  introhome: DemoParams | undefined;
  introroundinit: DemoParams;
  introquestion: DemoParams;
  introanswer: DemoParams & { user_answer?: string };
  introfool: DemoParams & { user_answer?: string; selected_answer?: string; foolerID?: string };
  introreveal: DemoParams & { user_answer?: string; selected_answer?: string };
  introresult: DemoParams & { user_answer?: string; selected_answer?: string };
  introscores: DemoParams & { selected_answer?: string };
};

export type SceneKey = keyof SceneParamList;

/** Scenes whose entry replaces the whole stack; the others are pushed on top. */
type ResetSceneKey =
  | 'drawer'
  | 'home'
  | 'roundinit'
  | 'waiting'
  | 'answers'
  | 'fool'
  | 'reveal'
  | 'podium'
  | 'question'
  | 'join';
/** The scenes that go on top of the stack; "splash" is only ever the first. */
export type PushedSceneKey = Exclude<SceneKey, ResetSceneKey | 'splash'>;

/** The arguments that enter scene K: its key, then its parameters unless it takes none. */
export type SceneEntry<K extends SceneKey> = undefined extends SceneParamList[K]
  ? [key: K, params?: SceneParamList[K]]
  : [key: K, params: SceneParamList[K]];

/** Scenes whose parameters may change while they show. */
export type RefreshedSceneKey = 'drawer' | 'roundinit';

/** The scene operations the connection and the screens use; the app shell implements them. */
export interface Navigator {
  /** Pushes a scene on top of the stack. */
  push<K extends PushedSceneKey>(...entry: SceneEntry<K>): void;
  /** Enters a scene as the only one of the stack: a reset scene, or the demo starting over. */
  reset<K extends SceneKey>(...entry: SceneEntry<K>): void;
  /** Gives new parameters to the scene with that key; nothing when it is not in the stack. */
  refresh<K extends RefreshedSceneKey>(key: K, params: NonNullable<SceneParamList[K]>): void;
  /** Pops the top scene back to the one below. */
  pop(): void;
  /** Whether the top scene is that one, with those parameters (none counts as empty). */
  isShowing(key: SceneKey, params?: object): boolean;
}
