// The platform services the frame itself uses (beyond those the application state holds). The app
// installs the real ones at load; tests install the fakes from `platform/*/testing.ts`.
import type { Connectivity } from '../platform/connectivity/types';
import type { CrashReporter } from '../platform/crash/types';
import type { KeepAwake } from '../platform/keepAwake/types';
import type { Links } from '../platform/links/types';
import type { Permissions } from '../platform/permissions/types';
import type { PushNotifications } from '../platform/push/types';

export interface FramePlatform {
  connectivity: Connectivity;
  links: Links;
  permissions: Permissions;
  push: PushNotifications;
  crash: CrashReporter;
  keepAwake: KeepAwake;
}

let installed: FramePlatform | undefined;

export function installFramePlatform(services: FramePlatform): void {
  installed = services;
}

export function framePlatform(): FramePlatform {
  if (!installed) throw new Error('Platform services used before installFramePlatform');
  return installed;
}
