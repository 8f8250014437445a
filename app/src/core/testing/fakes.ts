// Recording stand-ins for the services the core reaches through `app`: they do nothing but note
// what they were asked, so tests can see scene changes, sounds and store use.
import { FakeFacebook } from './facebook';
import type {
  Navigator,
  PushedSceneKey,
  RefreshedSceneKey,
  SceneEntry,
  SceneKey,
  SceneParamList,
} from '../scenes';
import type { Analytics, SoundEffects, Store, UserRecord, VoiceService } from '../services';
import type { AppServices } from '../state';

export interface NavigationCall {
  op: 'push' | 'reset' | 'refresh' | 'pop';
  key?: SceneKey;
  params?: Record<string, unknown>;
}

/** Parameters as a test reads them: any field by name. */
const recorded = (params?: object) => params as Record<string, unknown> | undefined;

/** A navigator that records every call in order and does nothing else. */
export class RecordingNavigator implements Navigator {
  readonly calls: NavigationCall[] = [];

  push<K extends PushedSceneKey>(...[key, params]: SceneEntry<K>): void {
    this.calls.push({ op: 'push', key, params: recorded(params) });
  }

  reset<K extends SceneKey>(...[key, params]: SceneEntry<K>): void {
    this.calls.push({ op: 'reset', key, params: recorded(params) });
  }

  refresh<K extends RefreshedSceneKey>(key: K, params: NonNullable<SceneParamList[K]>): void {
    this.calls.push({ op: 'refresh', key, params: recorded(params) });
  }

  pop(): void {
    this.calls.push({ op: 'pop' });
  }

  /** What a test says the top scene is: the navigator itself only records. */
  showing?: NavigationCall;

  isShowing(key: SceneKey, params?: object): boolean {
    const top = this.showing;
    return top?.key === key && JSON.stringify(top.params ?? {}) === JSON.stringify(params ?? {});
  }

  /** The last call, or undefined when there was none. */
  last(): NavigationCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  clear(): void {
    this.calls.length = 0;
  }
}

class RecordingSound implements SoundEffects {
  isSoundsOn = true;
  readonly played: string[] = [];
  playSound(name: string): void {
    if (this.isSoundsOn) this.played.push(name);
  }
}

class RecordingAnalytics implements Analytics {
  readonly events: unknown[][] = [];
  trackScreenView(name: string): void {
    this.events.push(['screen', name]);
  }
  trackEvent(action: string): void {
    this.events.push(['event', action]);
  }
  trackEventWithValue(category: string, action: string, value: number): void {
    this.events.push(['value', category, action, value]);
  }
  trackEventWithLabel(action: string, label: string): void {
    this.events.push(['label', action, label]);
  }
}

/** `recording` follows the microphone button; `received` lists the messages handed over to play. */
export class RecordingVoice implements VoiceService {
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

/**
 * A store in memory. A key is fetched through its entry in `fetchers` when it is missing; a key
 * without a fetcher fails to load, as a store that cannot reach the server would.
 */
class MemoryStore implements Store {
  readonly entries = new Map<string, unknown>();
  readonly fetchers = new Map<string, () => Promise<unknown>>();
  readonly calls: string[] = [];

  async load<T = unknown>(key: string, autoSync: boolean): Promise<T> {
    this.calls.push(`load ${key}`);
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const fetcher = this.fetchers.get(key);
    if (!autoSync || !fetcher) throw new Error(`no entry "${key}"`);
    const value = await fetcher();
    await this.save(key, value);
    return value as T;
  }

  async save(key: string, rawData: unknown): Promise<void> {
    this.calls.push(`save ${key}`);
    this.entries.set(key, rawData);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.entries.delete(key);
  }
}

export interface RecordingServices extends AppServices {
  storage: MemoryStore;
  sound: RecordingSound;
  voice: RecordingVoice;
  analytics: RecordingAnalytics;
  navigator: RecordingNavigator;
  facebook: FakeFacebook;
}

export function recordingServices(): RecordingServices {
  return {
    storage: new MemoryStore(),
    sound: new RecordingSound(),
    voice: new RecordingVoice(),
    analytics: new RecordingAnalytics(),
    navigator: new RecordingNavigator(),
    facebook: new FakeFacebook(),
  };
}
