// What the share sheet and WhatsApp are given from the home and invite screens.
import type { ShareContent } from '../../platform/share/types';

export function homeShareContent(gameLink: string): ShareContent {
  return {
    title: 'Wopple',
    message: 'I love this game. You should check it out.',
    url: gameLink,
    subject: 'Wopple',
  };
}

/** The link a friend opens to join this game; the app's deep-link reader turns it into a join. */
export function invitationLink(serverUrl: string, gameId: string | number): string {
  return `${serverUrl}/join/${gameId}`;
}

export function invitationContent(serverUrl: string, gameId: string | number): ShareContent {
  return {
    title: 'Wopple',
    message: 'Join me in Wopple Game',
    url: invitationLink(serverUrl, gameId),
    subject: 'Wopple',
  };
}
