// Runs the scene rule after a change of the state: the one way core moves between scenes on what
// the server says.
import { sceneFor, type SceneChange } from './sceneFor';
import type { SceneKey } from './scenes';
import { app } from './state';
import { appStore, type CoreState } from './store';

/** Shows the scene that the change from `previous` to the current state leads to, if any. */
export function showSceneFor(previous: CoreState): void {
  showScene(sceneFor(appStore.getState(), previous));
}

function showScene(change: SceneChange | undefined): void {
  if (!change) return;
  const { navigator } = app;
  if (change.lobby) navigator.refresh('roundinit', change.lobby);
  const shown = change.show;
  if (!shown) return;
  if (change.unlessShowing && navigator.isShowing(shown.key, shown.params)) return;
  if (change.sound) app.sound.playSound(change.sound);
  // Each scene comes with its own parameters (`ShownScene` pairs them).
  const reset = navigator.reset as (key: SceneKey, params?: object) => void;
  reset.call(navigator, shown.key, shown.params);
}
