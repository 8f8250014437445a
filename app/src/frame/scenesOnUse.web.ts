// On the web, scenes few players open on a visit (the demo, the social screens) come in chunks of
// their own, loaded when first shown, so the first page carries less.
export const introScenes = () => import('../intro/scenes');
export const friendsScene = () => import('../screens/social/Friends');
export const inviteFriendsScene = () => import('../screens/social/InviteFriends');
export const profileScene = () => import('../screens/social/Profile');
export const settingsScene = () => import('../screens/social/Settings');
