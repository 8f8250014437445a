// What a screen receives from its scene: the key, the parameters it was entered or refreshed with
// (the scene list of core/scenes gives them), its back action and whether it is on top.
import type { BackAction, SceneKey, SceneParamList } from '../core/scenes';

/** The scenes shown inside the chat drawer, under its "main" stack. */
export type MainSceneKey = Exclude<SceneKey, 'splash' | 'drawer'>;

/**
 * A scene's parameters as its screen reads them. A scene entered without any gets an empty record,
 * so parameters that may be left out arrive each one optional.
 */
type ScreenParams<K extends SceneKey> = SceneParamList[K] extends undefined
  ? Record<string, never>
  : undefined extends SceneParamList[K]
    ? Partial<NonNullable<SceneParamList[K]>>
    : SceneParamList[K];

/** The props every screen receives. */
export interface SceneProps<K extends SceneKey> {
  sceneKey: K;
  params: ScreenParams<K>;
  backAction?: BackAction;
  /**
   * Whether the scene is the one on top. Screens stay alive under the scenes pushed over them (the
   * settings over the lobby); only the focused one answers app-wide events. Absent: always focused.
   */
  isFocused?: () => boolean;
}
