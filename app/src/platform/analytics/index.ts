import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { firebaseApp } from '../firebase';
import { silentTracker } from './silentTracker';
import type { AnalyticsHit, CreateTracker, Tracker } from './types';

// Phones report through Firebase Analytics, whose config file names the Google Analytics property
// (the tracking id is the web's); a build without Firebase tracks nothing.

// Firebase's limits: names of letters, digits and "_" starting with a letter, up to 40 characters;
// text values up to 100.
const NAME_LENGTH = 40;
const VALUE_LENGTH = 100;

function firebaseEventName(action: string): string {
  const name = action.replace(/[^A-Za-z0-9_]/g, '_').slice(0, NAME_LENGTH);
  return /^[A-Za-z]/.test(name) ? name : `e_${name}`.slice(0, NAME_LENGTH);
}

function paramsOf(hit: Extract<AnalyticsHit, { kind: 'event' }>): Record<string, string | number> {
  const params: Record<string, string | number> = { event_category: hit.category };
  if (hit.label !== undefined) params.event_label = hit.label.slice(0, VALUE_LENGTH);
  if (hit.value !== undefined) params.value = hit.value;
  return params;
}

export const createTracker: CreateTracker = () => {
  const app = firebaseApp();
  if (!app) return silentTracker;
  const analytics = getAnalytics(app);
  const tracker: Tracker = {
    send(hit) {
      try {
        if (hit.kind === 'screen_view') {
          logEvent(analytics, 'screen_view', {
            screen_name: hit.screenName,
            screen_class: hit.screenName,
          });
        } else {
          logEvent(analytics, firebaseEventName(hit.action), paramsOf(hit));
        }
      } catch {
        // Analytics never disturbs the game.
      }
    },
  };
  return tracker;
};

export type { AnalyticsHit, Tracker } from './types';
