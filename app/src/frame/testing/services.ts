import type { AppServices } from '../../core/state';
import type {
  AccessToken,
  Analytics,
  FacebookAuth,
  Navigator,
  SoundEffects,
  Store,
  UserRecord,
  VoiceService,
} from '../../core/services';

/** A store in memory with expiry; `fetchers` answer loads of missing entries when autoSync is on. */
export class MemoryStore implements Store {
  readonly entries = new Map<string, { value: unknown; expiresAt?: number }>();
  readonly fetchers = new Map<string, () => Promise<unknown>>();
  failSaves = false;

  async load<T = unknown>(key: string, autoSync: boolean): Promise<T> {
    const entry = this.entries.get(key);
    if (entry && (entry.expiresAt === undefined || entry.expiresAt > Date.now())) {
      return entry.value as T;
    }
    const fetcher = this.fetchers.get(key);
    if (!autoSync || !fetcher) throw new Error(`${key} not found`);
    const value = await fetcher();
    this.entries.set(key, { value });
    return value as T;
  }

  async save(key: string, rawData: unknown, expires?: number): Promise<void> {
    if (this.failSaves) throw new Error('save failed');
    this.entries.set(key, {
      value: rawData,
      expiresAt: expires === undefined ? undefined : Date.now() + expires,
    });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class RecordingSounds implements SoundEffects {
  isSoundsOn = true;
  readonly played: string[] = [];
  playSound(name: string): void {
    this.played.push(name);
  }
}

export class RecordingAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly events: { action: string; label?: string; category?: string; value?: number }[] = [];
  trackScreenView(name: string): void {
    this.screenViews.push(name);
  }
  trackEvent(action: string): void {
    this.events.push({ action });
  }
  trackEventWithValue(category: string, action: string, value: number): void {
    this.events.push({ category, action, value });
  }
  trackEventWithLabel(action: string, label: string): void {
    this.events.push({ action, label });
  }
  actions(): string[] {
    return this.events.map((event) => event.action);
  }
}

export class FakeVoice implements VoiceService {
  isVoiceChatOn = true;
  recording = false;
  readonly received: { audio: string; sender: UserRecord }[] = [];
  recordVoice(): void {
    this.recording = true;
  }
  stop(): void {
    this.recording = false;
  }
  receiveAudioMessage(audio: string, sender: UserRecord): void {
    this.received.push({ audio, sender });
  }
}

export class FakeFacebook implements FacebookAuth {
  token: AccessToken | null = null;
  async getCurrentAccessToken(): Promise<AccessToken | null> {
    return this.token;
  }
  async logInWithReadPermissions(): Promise<{ isCancelled: boolean }> {
    return { isCancelled: this.token === null };
  }
  async logOut(): Promise<void> {
    this.token = null;
  }
}

export interface TestServices extends AppServices {
  storage: MemoryStore;
  sound: RecordingSounds;
  analytics: RecordingAnalytics;
  voice: FakeVoice;
  facebook: FakeFacebook;
}

export function createTestServices(navigator: Navigator): TestServices {
  return {
    storage: new MemoryStore(),
    sound: new RecordingSounds(),
    analytics: new RecordingAnalytics(),
    voice: new FakeVoice(),
    facebook: new FakeFacebook(),
    navigator,
  };
}
