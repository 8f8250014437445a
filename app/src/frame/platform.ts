// The one way to the platform: every service of the phone (or the browser) the app uses, in one
// typed object provided once at start-up. The app provides the real adapters (frame/services),
// tests the fakes beside them (frame/testing). Core gets its share of it through `initApp`.
import type { ComponentType } from 'react';

import type { Navigator } from '../core/scenes';
import type { Analytics, FacebookAuth, SoundEffects, Store, VoiceService } from '../core/services';
import type { AppServices } from '../core/state';
import type { Camera } from '../platform/camera/types';
import type { ViewCapture } from '../platform/capture/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { CrashReporter } from '../platform/crash/types';
import type { KeepAwake } from '../platform/keepAwake/types';
import type { Links } from '../platform/links/types';
import type { ShowMessageBox } from '../platform/messageBox/types';
import type { Permissions } from '../platform/permissions/types';
import type { PushNotifications } from '../platform/push/types';
import type { ShareService } from '../platform/share/types';

export interface Platform {
  /** The game's sound effects (on the platform's playback). */
  sounds: SoundEffects;
  /** The local store (on the device's storage). */
  store: Store;
  analytics: Analytics;
  voice: VoiceService;
  facebook: FacebookAuth;
  /** Drawn once above the scenes: the sign-in sheet, where the sign-in is the game server's own. */
  SignInSheet: ComponentType;
  push: PushNotifications;
  share: ShareService;
  camera: Camera;
  capture: ViewCapture;
  links: Links;
  crash: CrashReporter;
  connectivity: Connectivity;
  permissions: Permissions;
  keepAwake: KeepAwake;
  messageBox: ShowMessageBox;
}

let provided: Platform | undefined;

/** At start-up (and at the start of each test); the application state gets its services from it. */
export function providePlatform(services: Platform): void {
  provided = services;
}

export function platform(): Platform {
  if (!provided) throw new Error('Platform services used before providePlatform');
  return provided;
}

/** The services the application state holds, which core reaches them by. */
export function coreServices(services: Platform, navigator: Navigator): AppServices {
  return {
    storage: services.store,
    sound: services.sounds,
    analytics: services.analytics,
    voice: services.voice,
    facebook: services.facebook,
    navigator,
  };
}
