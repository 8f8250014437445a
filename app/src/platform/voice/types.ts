import type { VoiceFormat } from '@wopple/protocol';

export type { VoiceFormat } from '@wopple/protocol';

/** A finished recording: its file and how it is encoded. */
export interface Recording {
  uri: string;
  format: VoiceFormat;
}

/**
 * Records voice messages: AAC in MP4, 22050 Hz, mono, 32 kbit/s on phones; in the browser, AAC in MP4
 * where the browser can make it, Opus in WebM otherwise.
 */
export interface AudioRecorder {
  /** Prepares and starts recording; rejects when the recorder cannot start. */
  start(): Promise<void>;
  /** Stops; yields the recording, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
}

/** The files of voice messages. */
export interface AudioFiles {
  /** The file's content as Base64 text ("" for an empty file). */
  readBase64(uri: string): Promise<string>;
  /**
   * Writes decoded Base64 to a new file named `name` (the extension follows the format); yields a URI
   * that a sound can load.
   */
  writeBase64(name: string, base64: string, format: VoiceFormat): Promise<string>;
  /** Removes a file written before; a missing file is no error. */
  remove(uri: string): Promise<void>;
  /** Whether this platform can play a message in that format. */
  canPlay(format: VoiceFormat): boolean;
}
