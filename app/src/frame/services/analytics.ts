import type { Analytics } from '../../core/services';
import type { Tracker } from '../../platform/analytics/types';

const GAME_EVENT = 'GameEvent';

export class AnalyticsService implements Analytics {
  constructor(private readonly tracker: Tracker) {}

  trackScreenView(name: string): void {
    this.tracker.send({ kind: 'screen_view', screenName: name });
  }

  trackEvent(action: string): void {
    this.tracker.send({ kind: 'event', category: GAME_EVENT, action });
  }

  trackEventWithValue(category: string, action: string, value: number): void {
    this.tracker.send({ kind: 'event', category, action, value });
  }

  trackEventWithLabel(action: string, label: string): void {
    this.tracker.send({ kind: 'event', category: GAME_EVENT, action, label });
  }
}
