// On the web, scenes few players open on a visit (the demo, the social screens) and the round
// screens come in chunks of their own, loaded when first shown, so the first page carries less. The
// round screens are fetched anyway once the first screen is up, so a game never waits for them.
import { afterFirstScreen } from '../platform/afterFirstScreen';

export const introScenes = () => import('../intro/scenes');
export const roundScenes = () => import('../screens/round/scenes');
export const friendsScene = () => import('../screens/social/Friends');
export const inviteFriendsScene = () => import('../screens/social/InviteFriends');
export const profileScene = () => import('../screens/social/Profile');
export const settingsScene = () => import('../screens/social/Settings');

/** The round screens are fetched once the first screen is up; the others wait for their first use. */
export function warmUp(round: () => void, _others: () => void): void {
  afterFirstScreen(round);
}
