import type { Connectivity } from '../../platform/connectivity/types';
import { RecordingCrashReporter } from '../../platform/crash/testing';
import type { KeepAwake } from '../../platform/keepAwake/types';
import type { Links, ParsedLink } from '../../platform/links/types';
import type { PermissionKind, Permissions } from '../../platform/permissions/types';
import { FakePushNotifications } from '../../platform/push/testing';
import type { FramePlatform } from '../platform';

export class FakeConnectivity implements Connectivity {
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.connected);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeLinks implements Links {
  initialURL: string | null = null;
  readonly opened: string[] = [];

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  parse(url: string): ParsedLink {
    const parsed = new URL(url, 'http://localhost');
    return { path: parsed.pathname, query: parsed.search.replace(/^\?/, '') };
  }
}

export class FakePermissions implements Permissions {
  readonly refused = new Set<PermissionKind>();
  readonly asked: PermissionKind[] = [];

  async request(kind: PermissionKind): Promise<boolean> {
    this.asked.push(kind);
    return !this.refused.has(kind);
  }
}

export class FakeKeepAwake implements KeepAwake {
  active = false;
  activate(): void {
    this.active = true;
  }
  deactivate(): void {
    this.active = false;
  }
}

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
