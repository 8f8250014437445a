// What back means (Android's back key, the browser's back button). It goes to the previous screen
// of the app; in a game it never steps out of the game or into a screen of a round the server has
// moved on from: where it would, it asks "Leave game?", as the close button does. Leaving on
// purpose is the only way out of a running game.
import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { BackAction } from '../../core/scenes';
import type { AlertButton } from '../../kit';
import { leaveGameAlert } from '../ingame/actions';
import { platform } from '../platform';
import { sceneTable, type SceneConfig } from '../sceneTable';
import type { MainSceneKey } from '../scenes';
import { chatPanelOpen, mainScenes } from './AppNavigator';

/** `moved`: to another scene; `stayed`: on this one; `leave`: out of the app, from its first page. */
export type BackOutcome = 'moved' | 'stayed' | 'leave';

/** The scenes a player is on outside a game: back in a game never leads to one of them. */
export const OUTSIDE_GAME: ReadonlySet<string> = new Set<MainSceneKey>([
  'home',
  'join',
  'introhome',
  'introroundinit',
  'introquestion',
  'introanswer',
  'introfool',
  'introreveal',
  'introresult',
  'introscores',
]);

/** The back action a scene offers its screen and its navigation bar. */
export function backActionOf(
  config: SceneConfig,
  params: Record<string, unknown>,
): BackAction | undefined {
  if (config.back === 'pop') return () => app.navigator.pop();
  if (config.back === 'onBack') return params.onBack as BackAction | undefined;
  return undefined;
}

// The question is the game's, not one screen's: it stays up when a round moves the screen on.
const questionHost = {
  openTitleAlert: (title: string, message: string, buttons: AlertButton[]) =>
    app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, undefined, { title, message, buttons }),
  trackEvent: (action: string) => platform().analytics.trackEvent(action),
};

export function goBack(): BackOutcome {
  const scenes = mainScenes();
  const top = scenes.at(-1);
  // Start-up: there is nothing to go back to yet, and nothing to leave.
  if (!top) return 'stayed';
  if (chatPanelOpen()) {
    app.navigator.refresh('drawer', { open: false });
    return 'stayed';
  }
  const below = scenes.at(-2);
  if (below && !(app.game && OUTSIDE_GAME.has(below.name))) {
    const config = sceneTable[top.name as MainSceneKey] as SceneConfig;
    (backActionOf(config, top.params) ?? (() => app.navigator.pop()))();
    return 'moved';
  }
  if (app.game) {
    leaveGameAlert(questionHost);
    return 'stayed';
  }
  if (top.name !== 'home') {
    app.navigator.reset('home');
    return 'moved';
  }
  return 'leave';
}
