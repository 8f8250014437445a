import type { CrashReporter, CrashReporterOptions } from './types';

export class RecordingCrashReporter implements CrashReporter {
  options?: CrashReporterOptions;
  readonly captured: unknown[] = [];

  init(options: CrashReporterOptions): void {
    this.options = options;
  }

  captureException(error: unknown): void {
    this.captured.push(error);
  }
}
