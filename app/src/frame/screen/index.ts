// The screen layer. A screen is a function component that draws inside `Screen` and takes from
// these hooks what it needs:
//
//   export function Settings(props: SceneProps<'settings'>) {
//     const owner = useScreenOwner(props);
//     const loading = useLoading();
//     const game = useAppState((s) => s.game);
//     return <Screen owner={owner} loading={loading}>...</Screen>;
//   }
//
// Tracking and sounds go to platform().analytics and platform().sounds directly.
export type { AlertButton, AlertType } from '../../kit';
export type { InGameHost, ScreenshotOptions } from '../ingame';
export { useAppState } from '../useAppState';
export {
  generalAlert,
  openScreenTitleAlert,
  openTitleAlert,
  requestOrExplain,
  requirePermission,
  screenAlert,
  showNotice,
} from './alerts';
export { useLoading, type Loading } from './loading';
export { useScreenOwner, type ScreenOwner } from './owner';
export { Screen, type ScreenProps } from './Screen';
export { useBusEvent, useUserUpdated } from './useBusEvent';
export { useInGameHost, type HostExtras } from './useInGameHost';
export { useJoinGame, type JoinGame } from './useJoinGame';
export { useScreenshot } from './useScreenshot';
