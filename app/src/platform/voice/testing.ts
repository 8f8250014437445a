import type { AudioFiles, AudioRecorder, Recording, VoiceFormat } from './types';

/**
 * A microphone that records `nextRecording` (Base64) into a file of `files` on every stop;
 * `failStart` makes the next start reject.
 */
export class FakeRecorder implements AudioRecorder {
  nextRecording = 'AAAAHGZ0eXBNNEEg';
  format: VoiceFormat = 'aac-mp4';
  failStart = false;
  recording = false;
  starts = 0;
  private count = 0;

  constructor(private readonly files: FakeAudioFiles) {}

  async start(): Promise<void> {
    if (this.failStart) throw new Error('recorder failed to start');
    this.starts += 1;
    this.recording = true;
  }

  async stop(): Promise<Recording | null> {
    if (!this.recording) return null;
    this.recording = false;
    this.count += 1;
    const uri = await this.files.writeBase64(
      `recording-${this.count}`,
      this.nextRecording,
      this.format,
    );
    return { uri, format: this.format };
  }
}

/** Files in memory, by URI; `failWrites` makes writes reject; `playable` is what the platform plays. */
export class FakeAudioFiles implements AudioFiles {
  readonly files = new Map<string, string>();
  readonly removed: string[] = [];
  failWrites = false;
  playable = new Set<VoiceFormat>(['aac-mp4', 'aac-adts', 'opus-webm']);

  async readBase64(uri: string): Promise<string> {
    const content = this.files.get(uri);
    if (content === undefined) throw new Error(`no file ${uri}`);
    return content;
  }

  async writeBase64(name: string, base64: string, format: VoiceFormat): Promise<string> {
    if (this.failWrites) throw new Error('disk full');
    const uri = `file:///documents/${name}.${format}`;
    this.files.set(uri, base64);
    return uri;
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
    this.removed.push(uri);
  }

  canPlay(format: VoiceFormat): boolean {
    return this.playable.has(format);
  }
}
