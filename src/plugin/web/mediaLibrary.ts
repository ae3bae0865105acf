/**
 * The browser has no photo library: the permission is always there and saving happens as a file
 * download elsewhere. Only what the app calls is here.
 */
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never', accessPrivileges: 'all' };

export const getPermissionsAsync = async () => granted;
export const requestPermissionsAsync = async () => granted;
export const saveToLibraryAsync = async () => {
  throw new Error('no photo library in the browser');
};
export const createAssetAsync = saveToLibraryAsync;
export class Asset {
  static async create(): Promise<never> {
    throw new Error('no photo library in the browser');
  }
}
export type PermissionResponse = typeof granted;
