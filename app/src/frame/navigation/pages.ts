// The page address of each scene, and the history entries of the pages a player goes through: a
// new scene on top is a new entry, so the browser's back button has one to step back from.
import { app } from '../../core/app';
import type { MainSceneKey } from '../scenes';
import { platform } from '../platform';
import { mainScenes } from './AppNavigator';
import { goBack, OUTSIDE_GAME } from './backPress';

/**
 * In a game every scene's address names the game (the link "/join/<id>" that joins it), so that a
 * reload or a reopen of the address comes back into it; elsewhere each scene has its own.
 */
function scenePath(scene: MainSceneKey): string {
  if (app.game && !OUTSIDE_GAME.has(scene)) {
    const game = `/join/${app.game.id}`;
    return scene === 'roundinit' ? game : `${game}/${scene}`;
  }
  return scene === 'home' ? '/' : `/${scene}`;
}

let shown: { key: string; path: string } | undefined;
/** A back press moved to another scene: the browser already has that step, it takes no new entry. */
let backMoved = false;

/** The navigation changed: the scene on top shows in the address, as a new entry when it is new. */
export function followPages(): void {
  const top = mainScenes().at(-1);
  // Start-up: the address still holds the link that opened the app.
  if (!top) return;
  const path = scenePath(top.name as MainSceneKey);
  if (shown?.key === top.key && shown.path === path) return;
  // The first page takes the entry the app was opened with, so a reload adds none.
  const newPage = shown !== undefined && shown.key !== top.key;
  const newEntry = newPage && !backMoved;
  if (newPage) backMoved = false;
  shown = { key: top.key, path };
  platform().links.showAddress(path, newEntry);
}

/** Back was pressed: whether the app handled it (false: the app is to be left). */
export function backPressed(): boolean {
  const outcome = goBack();
  if (outcome === 'moved') backMoved = true;
  return outcome !== 'leave';
}

/** A new shell starts with no page shown (tests draw one after another). */
export function forgetPages(): void {
  shown = undefined;
  backMoved = false;
}
