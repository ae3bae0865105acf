import type { MediaPermission } from './mediaPermission';

// The browser has nothing to ask: saving there is a file download. (The gallery module has no
// browser build and fails when loaded, so it is kept out of this bundle.)
const granted: MediaPermission = { granted: true, canAskAgain: true, accessPrivileges: 'all' };

export const mediaPermission = {
  get: async (): Promise<MediaPermission> => granted,
  request: async (): Promise<MediaPermission> => granted,
};
