import type { RefObject } from 'react';

export interface ViewCapture {
  /** Captures the view behind the ref as a JPEG of the given quality (0..1); yields its URI. */
  captureJpeg(view: RefObject<unknown>, quality: number): Promise<string>;
  /** Saves a capture to the photo library (on the web: downloads it); rejects when not saved. */
  saveToLibrary(uri: string): Promise<void>;
}
