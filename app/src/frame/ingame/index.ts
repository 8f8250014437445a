// The in-game part of the screen wrapper. The wrapper draws every screen inside `InGameChrome` and
// delegates its in-game operations to the plain functions below, passing itself as the host:
//
//   <InGameChrome screen={this} sceneKey={this.sceneKey} redrawTick={tick} bare={this.state.loading}>
//     {this.state.loading ? <LoadingOverlay /> : this.renderScreen()}
//   </InGameChrome>
//   openPlayerMenu(user, screen, source) { openPlayerMenu(this, user, screen, source); }
//   leaveGameAlert() { leaveGameAlert(this); }          ...and so on.
//
// The chrome answers STARTED_VOICE, FINISHED_VOICE, POKE_RECEIVED, OPEN_PLAYER_MENU,
// OPEN_VOICE_CHAT_ALERT, ENABLE_MIC_BUTTON and DISABLE_MIC_BUTTON itself while mounted; the wrapper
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
