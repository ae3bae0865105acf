import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Keyboard, Linking, Platform } from 'react-native';
import { palette } from '../style/AppColors';

export const NAV_BAR_COLOR = palette.black;

export class AppUtil {
  /**
   * The system bars over the app's light pages: dark status bar content (the pages are light
   * under it), a black navigation bar with light buttons. The bar itself is the black the root
   * shows through it (the app keeps its pages above it, see NavBarSpace).
   */
  static async setSystemUI(): Promise<void> {
    setStatusBarStyle('dark');
    if (Platform.OS !== 'android') return;
    NavigationBar.setStyle('light');
    await SystemUI.setBackgroundColorAsync(NAV_BAR_COLOR).catch(() => undefined);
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
