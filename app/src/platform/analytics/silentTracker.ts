import type { Tracker } from './types';

export const silentTracker: Tracker = { send() {} };
