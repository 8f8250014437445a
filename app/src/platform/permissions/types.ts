export type PermissionKind = 'camera' | 'storage' | 'microphone';

export interface Permissions {
  /** Asks for the runtime permission (Android); other platforms count as granted. */
  request(kind: PermissionKind): Promise<boolean>;
}
