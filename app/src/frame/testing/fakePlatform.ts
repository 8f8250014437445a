import { FakeConnectivity } from '../../platform/connectivity/testing';
import { RecordingCrashReporter } from '../../platform/crash/testing';
import { FakeKeepAwake } from '../../platform/keepAwake/testing';
import { FakeLinks } from '../../platform/links/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { FakePushNotifications } from '../../platform/push/testing';
import type { FramePlatform } from '../platform';

export interface FakePlatform extends FramePlatform {
  connectivity: FakeConnectivity;
  links: FakeLinks;
  permissions: FakePermissions;
  push: FakePushNotifications;
  crash: RecordingCrashReporter;
  keepAwake: FakeKeepAwake;
}

export function createFakePlatform(): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    links: new FakeLinks(),
    permissions: new FakePermissions(),
    push: new FakePushNotifications(),
    crash: new RecordingCrashReporter(),
    keepAwake: new FakeKeepAwake(),
  };
}
