// The app on a phone carries every scene in its one bundle; the web loads some on first use
// (scenesOnUse.web.ts), and the scene table asks both the same way.
import * as intro from '../intro/scenes';
import * as round from '../screens/round/scenes';
import * as friends from '../screens/social/Friends';
import * as inviteFriends from '../screens/social/InviteFriends';
import * as profile from '../screens/social/Profile';
import * as settings from '../screens/social/Settings';

export const introScenes = () => Promise.resolve(intro);
export const roundScenes = () => Promise.resolve(round);
export const friendsScene = () => Promise.resolve(friends);
export const inviteFriendsScene = () => Promise.resolve(inviteFriends);
export const profileScene = () => Promise.resolve(profile);
export const settingsScene = () => Promise.resolve(settings);

/** Everything is in the bundle: every scene is made ready at once. */
export function warmUp(round: () => void, others: () => void): void {
  round();
  others();
}
