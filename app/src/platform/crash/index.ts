import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

let installed = false;

export const crashReporter: CrashReporter = {
  init({ dsn, release }) {
    if (!dsn || installed) return;
    installed = true;
    Sentry.init({ dsn, release });
  },
  captureException(error) {
    if (installed) Sentry.captureException(error);
  },
};

export const crashDsn = process.env.EXPO_PUBLIC_SENTRY_DSN || undefined;
export type { CrashReporter } from './types';
