import type { CrashReporter } from './types';

type SentryModule = typeof import('@sentry/react-native');

// Sentry is loaded only when a DSN is configured, so the first page stays small.
let sentry: Promise<SentryModule> | undefined;

export const crashReporter: CrashReporter = {
  init({ dsn, release }) {
    if (!dsn || sentry) return;
    sentry = import('@sentry/react-native').then((module) => {
      module.init({ dsn, release });
      return module;
    });
    sentry.catch(() => {});
  },
  captureException(error) {
    sentry?.then((module) => module.captureException(error)).catch(() => {});
  },
};

export const crashDsn = process.env.EXPO_PUBLIC_SENTRY_DSN || undefined;
export type { CrashReporter } from './types';
