import {
  AudioModule,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioQuality,
  type IOSOutputFormat,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecorder } from './types';

// AudioModule is the native module object, not a namespace; the import rule cannot tell.
// eslint-disable-next-line import/namespace
const NativeAudioRecorder = AudioModule.AudioRecorder;
type NativeRecorder = InstanceType<typeof NativeAudioRecorder>;

const common = {
  directory: 'document',
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
} as const;

// The recorder takes the options of its own platform only, merged flat.
const options = Platform.select<Record<string, unknown>>({
  // The values of IOSOutputFormat.MPEG4AAC and AudioQuality.LOW, spelled out so the options
  // need nothing from the native module at load.
  ios: {
    ...common,
    outputFormat: 'aac ' satisfies `${IOSOutputFormat.MPEG4AAC}`,
    audioQuality: 32 satisfies AudioQuality.LOW,
  },
  android: { ...common, outputFormat: 'aac_adts', audioEncoder: 'aac' },
  default: common,
});

class ExpoRecorder implements AudioRecorder {
  private recorder?: NativeRecorder;

  async start(): Promise<void> {
    const { granted } = await requestRecordingPermissionsAsync();
    if (!granted) throw new Error('microphone permission refused');
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    this.recorder ??= new NativeAudioRecorder(options);
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    try {
      await recorder.stop();
    } finally {
      // Back to ambient playback: sound effects follow the silent switch again.
      await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: false }).catch(() => {});
    }
    return recorder.uri;
  }
}

export function createRecorder(): AudioRecorder {
  return new ExpoRecorder();
}
