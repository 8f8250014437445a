// What the share sheet and WhatsApp are given from the home and invite screens, and what the player
// is told of it.
import type { ShareContent, ShareOutcome, ShareService } from '../../platform/share/types';

export function homeShareContent(gameLink: string): ShareContent {
  return {
    title: 'Wopple',
    message: 'I love this game. You should check it out.',
    url: gameLink,
    subject: 'Wopple',
  };
}

/**
 * The link a friend opens to join this game; the app's deep-link reader turns it into a join. The
 * server's invitation code in it (URL-safe as it comes) lets the friend in without approval.
 */
function invitationLink(serverUrl: string, gameId: string | number, invitation?: string): string {
  const link = `${serverUrl}/join/${gameId}`;
  return invitation ? `${link}?invitation=${invitation}` : link;
}

export function invitationContent(
  serverUrl: string,
  gameId: string | number,
  invitation?: string,
): ShareContent {
  return {
    title: 'Wopple',
    message: 'Join me in Wopple Game',
    url: invitationLink(serverUrl, gameId, invitation),
    subject: 'Wopple',
  };
}

const TOLD: Record<ShareOutcome, string | undefined> = {
  shared: 'Invitation shared',
  copied: 'Invitation copied',
  // The player closed the sheet himself: nothing to tell.
  dismissed: undefined,
};

/** Opens the share sheet (or copies the link) and tells the player how it went. */
export async function shareWithNotice(
  service: ShareService,
  content: ShareContent,
  notice: (message: string) => void,
): Promise<void> {
  let outcome: ShareOutcome;
  try {
    outcome = await service.share(content);
  } catch {
    notice("The invitation couldn't be shared");
    return;
  }
  const told = TOLD[outcome];
  if (told) notice(told);
}
