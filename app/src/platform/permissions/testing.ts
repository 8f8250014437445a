import type { PermissionKind, Permissions } from './types';

/** Grants everything except the kinds in `refused`; `requests` lists what was asked, in order. */
export class FakePermissions implements Permissions {
  readonly refused = new Set<PermissionKind>();
  readonly requests: PermissionKind[] = [];

  async request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    return !this.refused.has(kind);
  }
}
