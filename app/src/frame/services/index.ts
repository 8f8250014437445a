import { app } from '../../core/app';
import type { AppServices } from '../../core/state';
import { createTracker } from '../../platform/analytics';
import { connectivity } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crash';
import { facebook } from '../../platform/facebook';
import { keepAwake } from '../../platform/keepAwake';
import { links } from '../../platform/links';
import { showMessageBox } from '../../platform/messageBox';
import { permissions } from '../../platform/permissions';
import { pushNotifications } from '../../platform/push';
import { soundPlayback } from '../../platform/sound';
import { storage } from '../../platform/storage';
import { audioFiles, createRecorder } from '../../platform/voice';
import type { FramePlatform } from '../platform';
import { AnalyticsService } from './analytics';
import { serverFetchers } from './serverFetchers';
import { SoundEffectsService } from './soundEffects';
import { LocalStore } from './store';
import { VoiceMessages } from './voice';

/**
 * A tracker of its own for whoever asks (the services, the shell, the screen wrapper); each records
 * the screen view "App" when made.
 */
export function createAnalytics(): AnalyticsService {
  const analytics = new AnalyticsService(createTracker(process.env.EXPO_PUBLIC_GA_ID || undefined));
  analytics.trackScreenView('App');
  return analytics;
}

/** The services of the application state, on this platform; the shell adds its navigator. */
export function createAppServices(): Omit<AppServices, 'navigator'> {
  const analytics = createAnalytics();
  const sound = new SoundEffectsService(soundPlayback);
  void sound.load();
  return {
    storage: new LocalStore({ storage, fetchers: serverFetchers }),
    sound,
    analytics,
    facebook,
    voice: new VoiceMessages({
      app,
      analytics,
      recorder: createRecorder(),
      files: audioFiles,
      playback: soundPlayback,
      permissions,
      showMessageBox,
    }),
  };
}

/** The platform services the frame uses beside those of the application state. */
export function createFramePlatform(): FramePlatform {
  return {
    connectivity,
    links,
    permissions,
    push: pushNotifications,
    crash: crashReporter,
    keepAwake,
  };
}

export { crashDsn } from '../../platform/crash';
export { FacebookSignInSheet } from '../../platform/facebook';
export { AnalyticsService } from './analytics';
export { SoundEffectsService, SOUND_FILES } from './soundEffects';
export { LocalStore, StoreMissError, type FetchHandler } from './store';
export { VoiceMessages, WAIT_FOR_APPROVAL_TEXT } from './voice';
