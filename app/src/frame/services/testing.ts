import { app } from '../../core/app';
import type { AppServices } from '../../core/state';
import { RecordingTracker } from '../../platform/analytics/testing';
import { FakeFacebook } from '../../platform/facebook/testing';
import { recordingMessageBox } from '../../platform/messageBox/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { FakeSoundPlayback } from '../../platform/sound/testing';
import { MemoryStorage } from '../../platform/storage/testing';
import { FakeAudioFiles, FakeRecorder } from '../../platform/voice/testing';
import { AnalyticsService } from './analytics';
import { serverFetchers } from './serverFetchers';
import { SoundEffectsService } from './soundEffects';
import { LocalStore, type FetchHandler } from './store';
import { VoiceMessages } from './voice';

/** Wall-clock time that moves only when told. */
export class FakeClock {
  constructor(public time = Date.UTC(2026, 0, 1)) {}
  readonly now = (): number => this.time;
  advance(ms: number): void {
    this.time += ms;
  }
}

/** The platform fakes under the real services, for a test to script and inspect. */
interface ServiceFakes {
  clock: FakeClock;
  storage: MemoryStorage;
  tracker: RecordingTracker;
  playback: FakeSoundPlayback;
  files: FakeAudioFiles;
  recorder: FakeRecorder;
  permissions: FakePermissions;
  messageBox: ReturnType<typeof recordingMessageBox>;
}

export interface TestServices extends Omit<AppServices, 'navigator'> {
  storage: LocalStore;
  sound: SoundEffectsService;
  analytics: AnalyticsService;
  voice: VoiceMessages;
  facebook: FakeFacebook;
  fakes: ServiceFakes;
  /** Resolves once the sound effects have loaded. */
  ready: Promise<void>;
}

export interface TestServiceOptions {
  /** Fetch handlers of the store; by default the real ones, which ask the server through `app`. */
  fetchers?: Record<string, FetchHandler>;
}

/** The app's real services on fake platform parts: nothing leaves the test process but requests. */
export function createTestServices(options: TestServiceOptions = {}): TestServices {
  const clock = new FakeClock();
  const files = new FakeAudioFiles();
  const fakes: ServiceFakes = {
    clock,
    storage: new MemoryStorage(),
    tracker: new RecordingTracker(),
    playback: new FakeSoundPlayback(),
    files,
    recorder: new FakeRecorder(files),
    permissions: new FakePermissions(),
    messageBox: recordingMessageBox(),
  };
  const analytics = new AnalyticsService(fakes.tracker);
  analytics.trackScreenView('App');
  const sound = new SoundEffectsService(fakes.playback);
  return {
    storage: new LocalStore({
      storage: fakes.storage,
      fetchers: options.fetchers ?? serverFetchers,
      now: clock.now,
    }),
    sound,
    analytics,
    facebook: new FakeFacebook(),
    voice: new VoiceMessages({
      app,
      analytics,
      recorder: fakes.recorder,
      files: fakes.files,
      playback: fakes.playback,
      permissions: fakes.permissions,
      showMessageBox: fakes.messageBox,
      now: clock.now,
    }),
    fakes,
    ready: sound.load(),
  };
}
