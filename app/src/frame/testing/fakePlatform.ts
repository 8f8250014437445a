import { FakeConnectivity } from '../../platform/connectivity/testing';
import { RecordingCrashReporter } from '../../platform/crash/testing';
import { FakeKeepAwake } from '../../platform/keepAwake/testing';
import { FakeLinks } from '../../platform/links/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { FakePushNotifications } from '../../platform/push/testing';
import type { FramePlatform } from '../platform';

/** Also answers `asked`, the name earlier tests read the requests by. */
class HarnessPermissions extends FakePermissions {
  get asked() {
    return this.requests;
  }
}

export interface FakePlatform extends FramePlatform {
  connectivity: FakeConnectivity;
  links: FakeLinks;
  permissions: HarnessPermissions;
  push: FakePushNotifications;
  crash: RecordingCrashReporter;
  keepAwake: FakeKeepAwake;
}

export function createFakePlatform(): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    links: new FakeLinks(),
    permissions: new HarnessPermissions(),
    push: new FakePushNotifications(),
    crash: new RecordingCrashReporter(),
    keepAwake: new FakeKeepAwake(),
  };
}
