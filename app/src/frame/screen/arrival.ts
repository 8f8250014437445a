// What a screen reader learns when a screen comes up: the screen's name (the page title on the
// web, and the screen's heading) and, where the game has moved on, what the player must do now.
import type { SceneKey } from '../../core/scenes';

/** Every scene has a name; the drawer shows none of its own, only the scene it holds. */
export const screenNames: Record<Exclude<SceneKey, 'drawer'>, string> = {
  splash: 'Loading',
  home: 'Home',
  setlist: 'Choose a set',
  friends: 'Friends',
  invitefriends: 'Invite friends',
  profile: 'Profile',
  set: 'Set',
  roundinit: 'Game lobby',
  waiting: 'Waiting for the others',
  answers: 'Answers',
  fool: 'Your pick',
  reveal: 'Who wrote what',
  podium: 'Podium',
  question: 'Question',
  join: 'Join a game',
  settings: 'Settings',
  introhome: 'How to play',
  introroundinit: 'Demo lobby',
  introquestion: 'Demo question',
  introanswer: 'Demo answers',
  introfool: 'Demo pick',
  introreveal: 'Demo: who wrote what',
  introresult: 'Demo result',
  introscores: 'Demo scores',
};

/** Where a back arrow leads, as its name says it ("Back to the lobby"); other scenes by their name. */
const backPlaces: Partial<Record<SceneKey, string>> = {
  home: 'home',
  roundinit: 'the lobby',
  profile: 'your profile',
  friends: 'your friends',
  setlist: 'the set list',
  question: 'the round',
  answers: 'the round',
  waiting: 'the round',
  fool: 'the round',
  reveal: 'the round',
};

/** The name of a back arrow that returns to that scene. */
export function backName(to: SceneKey | undefined): string {
  if (to === undefined || to === 'drawer') return 'Back';
  return `Back to ${backPlaces[to] ?? screenNames[to]}`;
}

/** Said when the screen comes up, after its name. */
const arrivalNews: Partial<Record<SceneKey, string>> = {
  question: 'The round has started: write a fake answer.',
  answers: 'The answers are up: pick the true one.',
  reveal: 'Answer by answer: who fell for it, and who wrote it. Tap to see them all.',
};

export function arrivalAnnouncement(key: SceneKey): string | undefined {
  return arrivalNews[key];
}

/** What the player waits for once his part of a phase is done. */
export function waitingAnnouncement(nextScreen: string | undefined): string {
  return nextScreen === 'fool'
    ? 'Your pick is in. Waiting for the others to choose.'
    : 'Your answer is in. Waiting for the others to write theirs.';
}
