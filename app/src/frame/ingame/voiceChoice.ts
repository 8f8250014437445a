// The player's answer to the voice chat question, kept on the device: asked once, then applied to
// every game he joins; Settings changes it.
import { platform } from '../platform';

const VOICE_CHOICE_KEY = 'voiceChatChoice';
/** Ten years: as long as the app stays on the device. */
const VOICE_CHOICE_EXPIRY_MS = 10 * 365 * 24 * 60 * 60 * 1000;

/** The answer given before; undefined when the player has not answered yet. */
export async function voiceChoice(): Promise<boolean | undefined> {
  try {
    const stored = await platform().store.load<unknown>(VOICE_CHOICE_KEY, false);
    return typeof stored === 'boolean' ? stored : undefined;
  } catch {
    return undefined;
  }
}

export function rememberVoiceChoice(on: boolean): Promise<void> {
  return platform()
    .store.save(VOICE_CHOICE_KEY, on, VOICE_CHOICE_EXPIRY_MS)
    .catch(() => undefined);
}
