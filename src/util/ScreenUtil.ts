import { createElement, useContext, type ReactElement } from 'react';
import { Dimensions, Platform, StatusBar, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Sizes in the design are drawn for a screen 375 wide. */
export const DESIGN_WIDTH = 375;
/** In the browser the app lives in a centred phone-width column at most this wide. */
export const WEB_COLUMN_MAX = 480;

/** The adapter size of x for a screen of w × h: x scaled by the smaller side over 375. */
export function adapterSize(x: number, w: number, h: number): number {
  if (!w || !h) return x;
  return (Math.min(w, h) / DESIGN_WIDTH) * x;
}

/**
 * Screen units. Every read goes back to the window, so a rotated phone or a resized browser
 * window is picked up on the next draw.
 */
export class ScreenUtil {
  private static instance: ScreenUtil | undefined;

  static getInstance(): ScreenUtil {
    return (ScreenUtil.instance ??= new ScreenUtil());
  }

  /** The app's logical width: the window on phones, the centred column in the browser. */
  get screenWidth(): number {
    const w = Dimensions.get('window').width;
    return Platform.OS === 'web' ? Math.min(w, WEB_COLUMN_MAX) : w;
  }

  get screenHeight(): number {
    return Dimensions.get('window').height;
  }

  getAdapterSize(x: number): number {
    return adapterSize(x, this.screenWidth, this.screenHeight);
  }

  /**
   * The status bar's height outside of a render (the insets known at start-up). Views should
   * prefer `useStatusBarHeight`, which follows the live insets.
   */
  getStatusBarH(): number {
    return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  }
}

/** The status bar height for the view being drawn: the live top inset when the app provides one. */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? insets.top : ScreenUtil.getInstance().getStatusBarH();
}

/** The adapter size of n (the screen unit of the pages). */
export function dp(n: number): number {
  return ScreenUtil.getInstance().getAdapterSize(n);
}

/** An empty box n wide (not scaled). */
export function spaceW(n: number): ReactElement {
  return createElement(View, { style: { width: n } });
}

/** An empty box n high (not scaled). */
export function spaceH(n: number): ReactElement {
  return createElement(View, { style: { height: n } });
}

/** Passes a value through f, for building a value inline in an expression. */
export function call<T, R>(value: T, f: (v: T) => R): R {
  return f(value);
}
