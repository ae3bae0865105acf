import * as MediaLibrary from 'expo-media-library';

export type MediaPermission = Pick<MediaLibrary.PermissionResponse, 'granted' | 'canAskAgain' | 'accessPrivileges'>;

// Saving only adds pictures, so ask for add-only access (photos on iOS, storage/media on Android).
const WRITE_ONLY = true;

export const mediaPermission = {
  get: (): Promise<MediaPermission> => MediaLibrary.getPermissionsAsync(WRITE_ONLY),
  request: (): Promise<MediaPermission> => MediaLibrary.requestPermissionsAsync(WRITE_ONLY),
};
