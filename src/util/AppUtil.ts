import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Keyboard, Linking, Platform } from 'react-native';

export class AppUtil {
  /** Dark overlay style: black navigation bar with light icons, light status bar content. */
  static async setSystemUI(): Promise<void> {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') await SystemUI.setBackgroundColorAsync('#000000').catch(() => undefined);
  }
}

/** Takes the keyboard focus from whatever input holds it. */
export function stopInput(): void {
  Keyboard.dismiss();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const el = document.activeElement as HTMLElement | null;
    if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
  }
}

/** Opens the app's page in the system settings; the browser has none, so there it does nothing. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page on this platform
  }
}
