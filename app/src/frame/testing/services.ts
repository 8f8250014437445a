import type { AppServices } from '../../core/state';
import type { Navigator } from '../../core/scenes';
import type { Store } from '../../core/services';
import { RecordingVoice } from '../../core/testing/fakes';
import { RecordingTracker } from '../../platform/analytics/testing';
import { FakeFacebook } from '../../platform/facebook/testing';
import { FakeSoundPlayback } from '../../platform/sound/testing';
import { MemoryStorage } from '../../platform/storage/testing';
import { AnalyticsService } from '../services/analytics';
import { serverFetchers } from '../services/serverFetchers';
import { SoundEffectsService } from '../services/soundEffects';
import { LocalStore, type FetchHandler } from '../services/store';

/**
 * The app's real store on device storage in memory. `fetchers` holds its fetch handlers by key (the
 * real ones at first; a test may replace or add one at any time), `entries` what was saved and not
 * removed since, and `device.failWrites` makes every save fail.
 */
class HarnessStore implements Store {
  readonly device = new MemoryStorage();
  readonly fetchers = new Map<string, FetchHandler>(Object.entries(serverFetchers));
  readonly entries = new Map<string, unknown>();
  private readonly store = new LocalStore({
    storage: this.device,
    fetchers: new Proxy({} as Record<string, FetchHandler>, {
      get: (_handlers, key) => (typeof key === 'string' ? this.fetchers.get(key) : undefined),
    }),
  });

  load<T = unknown>(key: string, autoSync: boolean): Promise<T> {
    return this.store.load<T>(key, autoSync);
  }

  async save(key: string, rawData: unknown, expires?: number): Promise<void> {
    await this.store.save(key, rawData, expires);
    this.entries.set(key, rawData);
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
    this.entries.delete(key);
  }
}

/** The real sound effects on fake playback; `played` lists every sound asked for, in order. */
class HarnessSounds extends SoundEffectsService {
  readonly played: string[] = [];

  constructor(readonly fakePlayback = new FakeSoundPlayback()) {
    super(fakePlayback);
  }

  override playSound(name: string): void {
    this.played.push(name);
    super.playSound(name);
  }
}

type RecordedEvent = { action: string; label?: string; category?: string; value?: number };

/** The real analytics service on a recording tracker, with the hits read back. */
class HarnessAnalytics extends AnalyticsService {
  constructor(readonly recorder = new RecordingTracker()) {
    super(recorder);
  }

  get screenViews(): string[] {
    return this.recorder.hits.flatMap((hit) =>
      hit.kind === 'screen_view' ? [hit.screenName] : [],
    );
  }

  /** Game events as action and label; other events with their category and value. */
  get events(): RecordedEvent[] {
    return this.recorder.events.map(({ category, action, label, value }) =>
      category === 'GameEvent' && value === undefined
        ? { action, ...(label === undefined ? {} : { label }) }
        : { category, action, value },
    );
  }

  actions(): string[] {
    return this.recorder.events.map((event) => event.action);
  }
}

export interface TestServices extends AppServices {
  storage: HarnessStore;
  sound: HarnessSounds;
  analytics: HarnessAnalytics;
  voice: RecordingVoice;
  facebook: FakeFacebook;
}

/**
 * The app's own store, sounds and analytics on the platform fakes; voice and Facebook sign-in are
 * scripted at their interfaces.
 */
export function createTestServices(navigator: Navigator): TestServices {
  const sound = new HarnessSounds();
  void sound.load();
  return {
    storage: new HarnessStore(),
    sound,
    analytics: new HarnessAnalytics(),
    voice: new RecordingVoice(),
    facebook: new FakeFacebook(),
    navigator,
  };
}
