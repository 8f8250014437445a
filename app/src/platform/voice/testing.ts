import type { AudioFiles, AudioRecorder } from './types';

/**
 * A microphone that records `nextRecording` (Base64) into a file of `files` on every stop;
 * `failStart` makes the next start reject.
 */
export class FakeRecorder implements AudioRecorder {
  nextRecording = 'UklGRg==';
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

  async stop(): Promise<string | null> {
    if (!this.recording) return null;
    this.recording = false;
    this.count += 1;
    return this.files.writeBase64(`recording-${this.count}.aac`, this.nextRecording);
  }
}

/** Files in memory, by URI; `failWrites` makes writes reject. */
export class FakeAudioFiles implements AudioFiles {
  readonly files = new Map<string, string>();
  readonly removed: string[] = [];
  failWrites = false;

  async readBase64(uri: string): Promise<string> {
    const content = this.files.get(uri);
    if (content === undefined) throw new Error(`no file ${uri}`);
    return content;
  }

  async writeBase64(name: string, base64: string): Promise<string> {
    if (this.failWrites) throw new Error('disk full');
    const uri = `file:///documents/${name}`;
    this.files.set(uri, base64);
    return uri;
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
    this.removed.push(uri);
  }
}
