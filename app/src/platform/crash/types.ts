export interface CrashReporterOptions {
  /** No DSN: nothing is reported. */
  dsn: string | undefined;
  release: string;
}

export interface CrashReporter {
  /** Installs the reporter so uncaught failures from then on are reported. Safe to call once. */
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}
