import { FakeViewCapture } from '../../platform/capture/testing';
import { createFakeCamera, type FakeCamera } from '../../platform/camera/testing';
import { FakeConnectivity } from '../../platform/connectivity/testing';
import { RecordingCrashReporter } from '../../platform/crash/testing';
import { FakeKeepAwake } from '../../platform/keepAwake/testing';
import { FakeLinks } from '../../platform/links/testing';
import { recordingMessageBox } from '../../platform/messageBox/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { FakePushNotifications } from '../../platform/push/testing';
import { FakeShareService } from '../../platform/share/testing';
import type { Platform } from '../platform';
import type { TestServices } from './services';

export interface FakePlatform extends Platform {
  sounds: TestServices['sound'];
  store: TestServices['storage'];
  analytics: TestServices['analytics'];
  voice: TestServices['voice'];
  facebook: TestServices['facebook'];
  push: FakePushNotifications;
  share: FakeShareService;
  camera: FakeCamera;
  capture: FakeViewCapture;
  links: FakeLinks;
  crash: RecordingCrashReporter;
  connectivity: FakeConnectivity;
  permissions: FakePermissions;
  keepAwake: FakeKeepAwake;
  messageBox: ReturnType<typeof recordingMessageBox>;
}

/** The fakes of every platform service, with the app's own services on them (`services`). */
export function createFakePlatform(services: TestServices): FakePlatform {
  return {
    sounds: services.sound,
    store: services.storage,
    analytics: services.analytics,
    voice: services.voice,
    facebook: services.facebook,
    // Sign-in is scripted at the fake Facebook: there is no sheet to draw.
    SignInSheet: () => null,
    push: new FakePushNotifications(),
    share: new FakeShareService(),
    camera: createFakeCamera(),
    capture: new FakeViewCapture(),
    links: new FakeLinks(),
    crash: new RecordingCrashReporter(),
    connectivity: new FakeConnectivity(),
    permissions: new FakePermissions(),
    keepAwake: new FakeKeepAwake(),
    messageBox: recordingMessageBox(),
  };
}
