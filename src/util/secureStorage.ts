import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * Protected storage for the session credential (key store / keychain on phones).
 * The browser has no protected storage: there the values live in the page's localStorage,
 * which is as safe as the browser profile and no safer.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    if (Platform.OS === 'web') return globalThis.localStorage?.getItem('secure.' + key) ?? null;
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    if (Platform.OS === 'web') {
      globalThis.localStorage?.setItem('secure.' + key, value);
      return;
    }
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    if (Platform.OS === 'web') {
      globalThis.localStorage?.removeItem('secure.' + key);
      return;
    }
    await SecureStore.deleteItemAsync(key);
  },
};
