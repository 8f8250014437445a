// The in-game part of the screen frame. `Screen` (frame/screen) draws every screen inside
// `InGameChrome`, and a screen's in-game actions are the plain functions below, given its host
// (`useInGameHost`):
//
//   <InGameChrome screen={host} sceneKey={owner.sceneKey} bare={loading}>{children}</InGameChrome>
//   openPlayerMenu(host, user, place, source); leaveGameAlert(host); ...
//
// The chrome answers STARTED_VOICE, FINISHED_VOICE, POKE_RECEIVED, OPEN_PLAYER_MENU,
// OPEN_VOICE_CHAT_ALERT, ENABLE_MIC_BUTTON and DISABLE_MIC_BUTTON itself while mounted; the screen
// must not register them too. The children are the area `takeScreenShot` captures.
export type { InGameHost } from './host';
export { InGameChrome, POKE_BANNER_TIME } from './InGameChrome';
export type { InGameChromeProps } from './InGameChrome';
export { buildPlayerMenu, openPlayerMenu, isWaitingForApproval } from './playerMenu';
export type { MenuPlayer } from './playerMenu';
export {
  disableVoiceChat,
  enableVoiceChat,
  leaveGame,
  leaveGameAlert,
  makePrivateAlert,
  makePublicAlert,
  openVoiceChatAlert,
  applyVoiceChoice,
  pokePlayer,
  removeFriend,
  removePlayerAlert,
  reportAbuseAlert,
  sendFriendRequest,
  transferAdmin,
  transferAdminAlert,
} from './actions';
export { saveScreenshot, takeScreenShot } from './screenshot';
export type { ScreenshotOptions } from './screenshot';
