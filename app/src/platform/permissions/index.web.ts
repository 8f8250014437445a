import type { Permissions } from './types';

// Browsers ask for camera and microphone themselves when a page first uses them.
export const permissions: Permissions = {
  request: async () => true,
};

export type { PermissionKind, Permissions } from './types';
