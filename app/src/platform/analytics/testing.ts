import type { AnalyticsHit, Tracker } from './types';

export class RecordingTracker implements Tracker {
  readonly hits: AnalyticsHit[] = [];

  send(hit: AnalyticsHit): void {
    this.hits.push(hit);
  }

  /** The events sent, without screen views. */
  get events(): Extract<AnalyticsHit, { kind: 'event' }>[] {
    return this.hits.filter((hit) => hit.kind === 'event');
  }
}
