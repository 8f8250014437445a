/** Records voice messages: AAC, 22050 Hz, mono, 32 kbit/s on phones; the browser's recorder on the web. */
export interface AudioRecorder {
  /** Prepares and starts recording; rejects when the recorder cannot start. */
  start(): Promise<void>;
  /** Stops; yields the recording's URI, or null when nothing was recorded. */
  stop(): Promise<string | null>;
}

/** The files of voice messages. */
export interface AudioFiles {
  /** The file's content as Base64 text ("" for an empty file). */
  readBase64(uri: string): Promise<string>;
  /** Writes decoded Base64 to a new file named `name`; yields a URI that a sound can load. */
  writeBase64(name: string, base64: string): Promise<string>;
  /** Removes a file written before; a missing file is no error. */
  remove(uri: string): Promise<void>;
}
