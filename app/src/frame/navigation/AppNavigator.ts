// The app's navigator over React Navigation: a root stack ("splash", "drawer") whose "drawer" scene
// holds the "main" stack with every other scene.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  Navigator,
  PushedSceneKey,
  RefreshedSceneKey,
  SceneEntry,
  SceneKey,
  SceneParamList,
} from '../../core/scenes';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

const ROOT_SCENES: ReadonlySet<string> = new Set<SceneKey>(['splash', 'drawer']);

export const navigationRef = createNavigationContainerRef();

// React Navigation reads a route parameter named "screen" as an order to navigate the nested stack
// (the drawer's start parameter would push "home" again at every refresh), so it travels renamed.
const RESERVED = 'screen';
const CARRIED = 'scene_screen';

function toRoute(params?: object): Params | undefined {
  if (!params || !(RESERVED in params)) return params as Params | undefined;
  const { [RESERVED]: value, ...rest } = params as Params;
  return { ...rest, [CARRIED]: value };
}

const NO_PARAMS: Params = Object.freeze({});
const decoded = new WeakMap<object, Params>();

/**
 * A route's parameters as its scene receives them. The same route parameters always give the same
 * object, so a screen sees new parameters only when the scene was really refreshed.
 */
export function sceneParams(routeParams: object | undefined): Params {
  if (!routeParams) return NO_PARAMS;
  const params = routeParams as Params;
  if (!(CARRIED in params)) return params;
  let scene = decoded.get(params);
  if (!scene) {
    const { [CARRIED]: value, ...rest } = params;
    scene = { ...rest, [RESERVED]: value };
    decoded.set(params, scene);
  }
  return scene;
}

/**
 * The first route of the main stack: "home" with the drawer's launch parameters. Given to that route
 * alone (not as the scene's initial parameters), so a later entry of "home" carries only its own.
 */
function launchHome(drawer?: Params): { name: string; params?: Params } {
  if (!drawer) return { name: 'home' };
  return { name: 'home', params: { user_exists: drawer.user_exists, dl_params: drawer.dl_params } };
}

/**
 * The main stack a drawer starts with: "home", and for "howtoplay" the demo over it, in the same
 * draw (home never shows first). The demo of a first start runs as for a signed-out player,
 * whatever the start-up found, so it gets no parameters.
 */
function drawerStart(drawer?: Params): { name: string; params?: Params }[] {
  const home = launchHome(drawer);
  return drawer?.[CARRIED] === 'howtoplay' ? [home, { name: 'introhome' }] : [home];
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function drawerRoute() {
  return rootState()?.routes.find((route) => route.name === 'drawer');
}

/** The state of the "main" stack inside the drawer, once it has been drawn. */
function mainState(): NavigationState | undefined {
  const nested = drawerRoute()?.state;
  return nested && 'key' in nested && typeof nested.key === 'string'
    ? (nested as NavigationState)
    : undefined;
}

/** A scene of the main stack as the back key and the address read it. */
export interface MainScene {
  name: string;
  /** The route's own key: a scene entered anew gets a new one. */
  key: string;
  params: Params;
}

/** The scenes of the main stack, bottom first; none before it is drawn (at start-up). */
export function mainScenes(): MainScene[] {
  return (mainState()?.routes ?? []).map((route) => ({
    name: route.name,
    key: route.key,
    params: sceneParams(route.params),
  }));
}

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Whether the chat panel is slid in over the scenes. */
export function chatPanelOpen(): boolean {
  return sceneParams(drawerRoute()?.params).open === true;
}

/** The topmost route with that name anywhere in the tree. */
function findRoute(state: AnyState | undefined, name: string): { key?: string } | undefined {
  if (!state) return undefined;
  for (let index = state.routes.length - 1; index >= 0; index -= 1) {
    const route = state.routes[index];
    const inner = findRoute(route.state as AnyState | undefined, name);
    if (inner) return inner;
    if (route.name === name) return route;
  }
  return undefined;
}

export class AppNavigator implements Navigator {
  push<K extends PushedSceneKey>(...[key, given]: SceneEntry<K>): void {
    this.pushRoute(key, toRoute(given));
  }

  reset<K extends SceneKey>(...[key, given]: SceneEntry<K>): void {
    pushesAfterDraw = [];
    const params = toRoute(given);
    if (key === 'drawer') {
      this.resetRoot({ name: key, params, state: { routes: drawerStart(params) } });
      return;
    }
    if (ROOT_SCENES.has(key)) {
      this.resetRoot({ name: key, params });
      return;
    }
    const main = mainState();
    if (main) {
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: key, params }] }),
        target: main.key,
      });
    } else {
      this.resetMain([{ name: key, params }]);
    }
  }

  refresh<K extends RefreshedSceneKey>(key: K, given: NonNullable<SceneParamList[K]>): void {
    const params = toRoute(given)!;
    const route = findRoute(rootState(), key);
    if (!route?.key) return;
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  }

  isShowing(key: SceneKey, params?: object): boolean {
    const top = mainScenes().at(-1);
    return top?.name === key && sameParams(top.params, (params ?? {}) as Params);
  }

  pop(): void {
    const main = mainState();
    if (!main || main.routes.length < 2) return;
    navigationRef.dispatch({ ...StackActions.pop(), target: main.key });
  }

  private pushRoute(key: string, params: Params | undefined): void {
    const main = mainState();
    if (main) {
      navigationRef.dispatch({ ...StackActions.push(key, params), target: main.key });
    } else if (drawerRoute()) {
      // The drawer is about to draw its first scenes: the push follows once they are there.
      pushesAfterDraw.push(() => this.pushRoute(key, params));
    } else {
      // Still on the start-up screen: the drawer comes with home and this scene over it.
      this.resetMain([launchHome(), { name: key, params }]);
    }
  }

  /** Before the main stack has been drawn: the drawer, with its parameters, holding these scenes. */
  private resetMain(routes: { name: string; params?: Params }[]) {
    const drawer = drawerRoute();
    this.resetRoot({
      name: 'drawer',
      key: drawer?.key,
      params: drawer?.params as Params | undefined,
      state: { routes },
    });
  }

  private resetRoot(route: RootRoute) {
    if (!navigationRef.isReady()) {
      waitingRoot = route;
      return;
    }
    dispatchRoot(route);
  }
}

/**
 * Pushes asked for while the main stack had not yet told its state: a screen of its first draw
 * (home, following a launch link) pushes from its mount, before the stack's own state is in the
 * tree, and a reset of the drawer then would be overwritten by it. A reset drops them.
 */
let pushesAfterDraw: (() => void)[] = [];

/** The navigation state changed: pushes that waited for the main stack happen once it is there. */
export function navigationChanged(): void {
  if (pushesAfterDraw.length === 0 || !mainState()) return;
  const pushes = pushesAfterDraw;
  pushesAfterDraw = [];
  for (const push of pushes) push();
}

interface RootRoute {
  key?: string;
  name: string;
  params?: Params;
  state?: PartialState<NavigationState>;
}

/**
 * A root reset asked for before the navigator could take it. The start-up screen's checks can end
 * before the navigator is ready (its readiness comes with effects React may run a little after the
 * first draw, and a quick answer can come in between): dropped, the reset would leave the player on
 * the start-up screen for good. The latest one wins, as a reset replaces what came before.
 */
let waitingRoot: RootRoute | undefined;

function dispatchRoot(route: RootRoute): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route as never] }));
}

/** The navigation container is ready: a reset that waited for it happens now. */
export function navigationReady(): void {
  const route = waitingRoot;
  waitingRoot = undefined;
  if (route) dispatchRoot(route);
}
