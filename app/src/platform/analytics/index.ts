import type { AnalyticsHit, CreateTracker, Tracker } from './types';
import { silentTracker } from './silentTracker';

// GA4 collection endpoint, the one gtag.js itself sends to; it needs no API secret, so no secret
// ships inside the app.
const COLLECT_URL = 'https://www.google-analytics.com/g/collect';

// The device keeps nothing between launches, so a launch is one anonymous client and one session,
// shared by every tracker the app makes.
const launchedAt = Math.floor(Date.now() / 1000);
const clientId = `${Math.floor(Math.random() * 2 ** 31)}.${launchedAt}`;
const sessionId = String(launchedAt);

function hitQuery(trackingId: string, hit: AnalyticsHit): string {
  const params = new URLSearchParams({ v: '2', tid: trackingId, cid: clientId, sid: sessionId });
  if (hit.kind === 'screen_view') {
    params.set('en', 'screen_view');
    params.set('ep.screen_name', hit.screenName);
  } else {
    params.set('en', hit.action);
    params.set('ep.event_category', hit.category);
    if (hit.label !== undefined) params.set('ep.event_label', hit.label);
    if (hit.value !== undefined) params.set('epn.value', String(hit.value));
  }
  return params.toString();
}

export const createTracker: CreateTracker = (trackingId) => {
  if (!trackingId) return silentTracker;
  const tracker: Tracker = {
    send(hit) {
      fetch(`${COLLECT_URL}?${hitQuery(trackingId, hit)}`, {
        method: 'POST',
      }).catch(() => {});
    },
  };
  return tracker;
};

export type { AnalyticsHit, Tracker } from './types';
