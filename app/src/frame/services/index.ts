import { app } from '../../core/app';
import { createTracker } from '../../platform/analytics';
import { camera } from '../../platform/camera';
import { viewCapture } from '../../platform/capture';
import { connectivity } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crash';
import { facebook, FacebookSignInSheet } from '../../platform/facebook';
import { keepAwake } from '../../platform/keepAwake';
import { links } from '../../platform/links';
import { showMessageBox } from '../../platform/messageBox';
import { permissions } from '../../platform/permissions';
import { pushNotifications } from '../../platform/push';
import { share } from '../../platform/share';
import { soundPlayback } from '../../platform/sound';
import { storage } from '../../platform/storage';
import { audioFiles, createRecorder } from '../../platform/voice';
import type { Platform } from '../platform';
import { AnalyticsService } from './analytics';
import { serverFetchers } from './serverFetchers';
import { SoundEffectsService } from './soundEffects';
import { LocalStore } from './store';
import { VoiceMessages } from './voice';

/**
 * A tracker of its own for whoever asks (the services, the shell, the screens); each records
 * the screen view "App" when made.
 */
export function createAnalytics(): AnalyticsService {
  const analytics = new AnalyticsService(createTracker(process.env.EXPO_PUBLIC_GA_ID || undefined));
  analytics.trackScreenView('App');
  return analytics;
}

/** The real platform, with the game's services on its adapters. */
export function createPlatform(): Platform {
  const analytics = createAnalytics();
  const sounds = new SoundEffectsService(soundPlayback);
  void sounds.load();
  return {
    sounds,
    store: new LocalStore({ storage, fetchers: serverFetchers }),
    analytics,
    facebook,
    SignInSheet: FacebookSignInSheet,
    voice: new VoiceMessages({
      app,
      analytics,
      recorder: createRecorder(),
      files: audioFiles,
      playback: soundPlayback,
      permissions,
      showMessageBox,
    }),
    push: pushNotifications,
    share,
    camera,
    capture: viewCapture,
    links,
    crash: crashReporter,
    connectivity,
    permissions,
    keepAwake,
    messageBox: showMessageBox,
  };
}

export { crashDsn } from '../../platform/crash';
export { AnalyticsService } from './analytics';
