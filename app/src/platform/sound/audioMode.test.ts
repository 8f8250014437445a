// Runs under the iOS, Android and web presets: phones switch the audio session, the web has none.
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { soundPlayback } from '.';
import { createRecorder } from '../voice';

const modes = () =>
  (setAudioModeAsync as jest.Mock).mock.calls.map(([mode]) =>
    mode.allowsRecording ? 'recording' : mode.playsInSilentMode ? 'message' : 'ambient',
  );

beforeEach(() => (setAudioModeAsync as jest.Mock).mockClear());

if (Platform.OS === 'web') {
  it('on the web, holding the message mode changes nothing and releases cleanly', async () => {
    const release = await soundPlayback.holdMessageMode();
    release();
    expect(setAudioModeAsync).not.toHaveBeenCalled();
  });
} else {
  it('plays a voice message under the silent switch, then goes back to ambient effects', async () => {
    await soundPlayback.useAmbientMode();
    const release = await soundPlayback.holdMessageMode();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
    );
    release();
    release();
    await soundPlayback.useAmbientMode();
    expect(modes().slice(-2)).toEqual(['message', 'ambient']);
  });

  it('a recording that ends while a message plays leaves the message mode, not ambient', async () => {
    const releaseMessage = await soundPlayback.holdMessageMode();
    const recorder = createRecorder();
    await recorder.start();
    expect(modes().at(-1)).toBe('recording');
    await recorder.stop();
    await soundPlayback.useAmbientMode();
    expect(modes().at(-1)).toBe('message');
    releaseMessage();
    await soundPlayback.useAmbientMode();
    expect(modes().at(-1)).toBe('ambient');
  });
}
