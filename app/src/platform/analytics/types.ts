/** One hit sent to Google Analytics. An event has at most one of label and value. */
export type AnalyticsHit =
  | { kind: 'screen_view'; screenName: string }
  | { kind: 'event'; category: string; action: string; label?: string; value?: number };

/** A Google Analytics tracker. Sending is best effort: calls never throw and never report failure. */
export interface Tracker {
  send(hit: AnalyticsHit): void;
}

/** Makes a tracker for the tracking id; without an id the tracker drops every hit. */
export type CreateTracker = (trackingId: string | undefined) => Tracker;
