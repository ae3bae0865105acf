import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** The storage (Android) / photo library (iOS) permission; the browser has nothing to ask. */
export const StoragePermission = {
  async status(): Promise<PermissionState> {
    if (Platform.OS === 'web') return 'granted';
    const p = await MediaLibrary.getPermissionsAsync(true);
    return toState(p);
  },
  async request(): Promise<PermissionState> {
    if (Platform.OS === 'web') return 'granted';
    return toState(await MediaLibrary.requestPermissionsAsync(true));
  },
};

function toState(p: MediaLibrary.PermissionResponse): PermissionState {
  if (p.granted) return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}
