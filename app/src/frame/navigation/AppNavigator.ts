// The app's navigator over React Navigation: a root stack ("splash", "drawer") whose "drawer" scene
// holds the "main" stack with every other scene.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Navigator } from '../../core/services';
import { RESET_SCENES, type SceneKey } from '../scenes';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

const ROOT_SCENES: ReadonlySet<string> = new Set<SceneKey>(['splash', 'drawer']);

export const navigationRef = createNavigationContainerRef();

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The state of the "main" stack inside the drawer, once it has been drawn. */
function mainState(): NavigationState | undefined {
  const drawer = rootState()?.routes.find((route) => route.name === 'drawer');
  const nested = drawer?.state;
  return nested && 'key' in nested && typeof nested.key === 'string'
    ? (nested as NavigationState)
    : undefined;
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
  push(key: string, params?: Params): void {
    if (RESET_SCENES.has(key as SceneKey)) {
      this.reset(key, params);
      return;
    }
    if (ROOT_SCENES.has(key)) {
      navigationRef.dispatch(StackActions.push(key, params));
      return;
    }
    const main = mainState();
    if (main) {
      navigationRef.dispatch({ ...StackActions.push(key, params), target: main.key });
    } else {
      this.resetRoot({
        name: 'drawer',
        state: { routes: [{ name: 'home' }, { name: key, params }] },
      });
    }
  }

  reset(key: string, params?: Params): void {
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
      this.resetRoot({ name: 'drawer', state: { routes: [{ name: key, params }] } });
    }
  }

  refresh(key: string, params: Params): void {
    const route = findRoute(rootState(), key);
    if (!route?.key) return;
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  }

  pop(params?: Params): void {
    const main = mainState();
    if (!main || main.routes.length < 2) return;
    const below = main.routes[main.routes.length - 2];
    if (params) navigationRef.dispatch({ ...CommonActions.setParams(params), source: below.key });
    navigationRef.dispatch({ ...StackActions.pop(), target: main.key });
  }

  private resetRoot(route: {
    name: string;
    params?: Params;
    state?: PartialState<NavigationState>;
  }) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route as never] }));
  }
}
