import type { ViewCapture } from './types';

/** Captures succeed with a fake URI unless `captureFails`; saves are recorded unless `saveFails`. */
export class FakeViewCapture implements ViewCapture {
  captureFails = false;
  saveFails = false;
  readonly captures: number[] = [];
  readonly saved: string[] = [];

  async captureJpeg(_view: unknown, quality: number): Promise<string> {
    if (this.captureFails) throw new Error('capture failed');
    this.captures.push(quality);
    return `file:///fake/capture-${this.captures.length}.jpg`;
  }

  async saveToLibrary(uri: string): Promise<void> {
    if (this.saveFails) throw new Error('not saved');
    this.saved.push(uri);
  }
}
