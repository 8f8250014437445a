// Runs under the iOS, Android and web presets: each records and plays what its platform can.
import { AudioModule } from 'expo-audio';
import { Platform } from 'react-native';

import { audioFiles, createRecorder } from '.';
import type { VoiceFormat } from './types';

const FORMATS: VoiceFormat[] = ['aac-mp4', 'aac-adts', 'opus-webm'];
const playable = () => FORMATS.filter((format) => audioFiles.canPlay(format));

if (Platform.OS === 'web') {
  describe('voice in the browser', () => {
    let supported: string[];
    beforeEach(() => {
      supported = [];
      const tracks = [{ stop: jest.fn() }];
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: jest.fn(async () => ({ getTracks: () => tracks })) },
      });
      class FakeMediaRecorder {
        static isTypeSupported = (type: string) => supported.includes(type);
        ondataavailable?: (event: { data: Blob }) => void;
        private readonly listeners: (() => void)[] = [];
        constructor(
          _stream: unknown,
          readonly options: { mimeType?: string },
        ) {}
        get mimeType() {
          return this.options.mimeType ?? '';
        }
        start() {}
        addEventListener(_type: string, listener: () => void) {
          this.listeners.push(listener);
        }
        stop() {
          this.ondataavailable?.({ data: new Blob(['voice']) });
          this.listeners.forEach((listener) => listener());
        }
      }
      (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeMediaRecorder;
      URL.createObjectURL = jest.fn(() => 'blob:voice');
    });

    it.each([
      [['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus', 'audio/mp4'], 'aac-mp4'],
      [['audio/webm;codecs=opus', 'audio/mp4'], 'opus-webm'],
    ] as const)('records AAC in MP4 where the browser can (%j gives %s)', async (types, format) => {
      supported = [...types];
      const recorder = createRecorder();
      await recorder.start();
      expect(await recorder.stop()).toEqual({ uri: 'blob:voice', format });
    });

    it('refuses to record in a format nobody could hear', async () => {
      supported = ['audio/mp4', 'audio/ogg'];
      await expect(createRecorder().start()).rejects.toThrow(/no format/);
    });

    it('plays what the browser says it can play', () => {
      jest
        .spyOn(HTMLMediaElement.prototype, 'canPlayType')
        .mockImplementation((type) => (type.startsWith('audio/webm') ? '' : 'probably'));
      expect(playable()).toEqual(['aac-mp4', 'aac-adts']);
    });
  });
} else {
  describe('voice on a phone', () => {
    const made = (AudioModule as unknown as { AudioRecorder: { made: { options: any }[] } })
      .AudioRecorder.made;

    it('records AAC in an MP4 file, 22050 Hz mono at 32 kbit/s', async () => {
      const recorder = createRecorder();
      await recorder.start();
      const recording = await recorder.stop();
      const { options } = made.at(-1)!;
      expect(options).toMatchObject({
        extension: '.m4a',
        sampleRate: 22050,
        numberOfChannels: 1,
        bitRate: 32000,
      });
      if (Platform.OS === 'ios') expect(options).toMatchObject({ outputFormat: 'aac ' });
      else expect(options).toMatchObject({ outputFormat: 'mpeg4', audioEncoder: 'aac' });
      expect(recording).toEqual({ uri: 'file:///documents/recording.m4a', format: 'aac-mp4' });
    });

    it('plays AAC everywhere, and Opus in WebM only on Android', () => {
      expect(playable()).toEqual(
        Platform.OS === 'ios' ? ['aac-mp4', 'aac-adts'] : ['aac-mp4', 'aac-adts', 'opus-webm'],
      );
    });
  });
}
