// Tells the player something through the phone's screen reader (TalkBack, VoiceOver), politely:
// after what it is reading. The web says the same through a live region (announce.web.ts).
import { AccessibilityInfo } from 'react-native';

/** An empty message says nothing (on the web it clears what the last screen said). */
export function announce(message: string): void {
  if (message !== '') AccessibilityInfo.announceForAccessibility(message);
}
