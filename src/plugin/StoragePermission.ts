import { Platform } from 'react-native';

import { MediaPermission, mediaPermission } from '../util/mediaPermission';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** The storage (Android) / photo library (iOS) permission as the start-up step reads it. */
export const StoragePermission = {
  async status(): Promise<PermissionState> {
    if (Platform.OS === 'web') return 'granted';
    return toState(await mediaPermission.get());
  },
  async request(): Promise<PermissionState> {
    if (Platform.OS === 'web') return 'granted';
    return toState(await mediaPermission.request());
  },
};

function toState(p: MediaPermission): PermissionState {
  if (p.granted) return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}
