import { MediaPermission, mediaPermission } from '../util/mediaPermission';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/**
 * The storage (Android) / photo library (iOS) permission as one state: "denied" while the system
 * may still ask, "permanentlyDenied" once it may not. The browser always answers granted.
 */
export const StoragePermission = {
  async status(): Promise<PermissionState> {
    return toState(await mediaPermission.get());
  },
  async request(): Promise<PermissionState> {
    return toState(await mediaPermission.request());
  },
};

function toState(p: MediaPermission): PermissionState {
  if (p.granted) return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}
