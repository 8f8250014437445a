import {
  AudioModule,
  requestRecordingPermissionsAsync,
  type AudioQuality,
  type IOSOutputFormat,
} from 'expo-audio';
import { Platform } from 'react-native';

import { holdAudioMode } from '../sound/audioMode';
import { VOICE_FILE_TYPES } from './formats';
import type { AudioRecorder, Recording } from './types';

// AudioModule is the native module object, not a namespace; the import rule cannot tell.
// eslint-disable-next-line import/namespace
const NativeAudioRecorder = AudioModule.AudioRecorder;
type NativeRecorder = InstanceType<typeof NativeAudioRecorder>;

// AAC in an MP4 file on both platforms: the one format every platform, browsers included, plays.
const common = {
  directory: 'document',
  extension: VOICE_FILE_TYPES['aac-mp4'].extension,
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
  android: { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' },
  default: common,
});

class ExpoRecorder implements AudioRecorder {
  private recorder?: NativeRecorder;
  private releaseMode?: () => void;

  async start(): Promise<void> {
    const { granted } = await requestRecordingPermissionsAsync();
    if (!granted) throw new Error('microphone permission refused');
    this.letGoOfMode();
    const mode = holdAudioMode('recording');
    this.releaseMode = mode.release;
    try {
      await mode.ready;
      this.recorder ??= new NativeAudioRecorder(options);
      await this.recorder.prepareToRecordAsync();
      this.recorder.record();
    } catch (error) {
      this.letGoOfMode();
      throw error;
    }
  }

  async stop(): Promise<Recording | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    try {
      await recorder.stop();
    } finally {
      // Back to what the others need: ambient effects, or a voice message still playing.
      this.letGoOfMode();
    }
    return recorder.uri ? { uri: recorder.uri, format: 'aac-mp4' } : null;
  }

  private letGoOfMode(): void {
    this.releaseMode?.();
    this.releaseMode = undefined;
  }
}

export function createRecorder(): AudioRecorder {
  return new ExpoRecorder();
}
