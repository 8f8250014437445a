import { setAudioModeAsync, type AudioMode } from 'expo-audio';

// The app's one audio session, shared by the sound effects, the voice messages and the recorder.
// Effects are ambient: they mix with other audio and keep quiet under the silent switch. A voice
// message is speech someone sent: it plays with the switch on, over lowered music. A recording
// needs the microphone. Whoever holds the strongest need decides; the others follow when it lets go.

export type AudioNeed = 'message' | 'recording';

const MODES: Record<AudioNeed | 'ambient', Partial<AudioMode>> = {
  ambient: { playsInSilentMode: false, allowsRecording: false, interruptionMode: 'mixWithOthers' },
  message: { playsInSilentMode: true, allowsRecording: false, interruptionMode: 'duckOthers' },
  recording: { playsInSilentMode: true, allowsRecording: true, interruptionMode: 'doNotMix' },
};

const holds: Record<AudioNeed, number> = { message: 0, recording: 0 };
let applied: keyof typeof MODES | undefined;
// Mode changes go to the platform one after another, so the last one asked for is the one that stays.
let queue: Promise<void> = Promise.resolve();

function wanted(): keyof typeof MODES {
  if (holds.recording > 0) return 'recording';
  if (holds.message > 0) return 'message';
  return 'ambient';
}

/** Brings the platform's audio session to what the current holds need; resolves once it is there. */
export function applyAudioMode(): Promise<void> {
  queue = queue.then(async () => {
    const mode = wanted();
    if (mode === applied) return;
    applied = mode;
    try {
      await setAudioModeAsync(MODES[mode]);
    } catch {
      applied = undefined;
    }
  });
  return queue;
}

/**
 * Holds the session in the mode a need asks for until the returned release is called (releasing
 * twice is harmless); resolves `ready` once the mode is in place.
 */
export function holdAudioMode(need: AudioNeed): { ready: Promise<void>; release: () => void } {
  holds[need] += 1;
  let held = true;
  return {
    ready: applyAudioMode(),
    release: () => {
      if (!held) return;
      held = false;
      holds[need] -= 1;
      void applyAudioMode();
    },
  };
}
