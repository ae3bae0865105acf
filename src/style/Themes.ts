/*
 * Builds two light theme objects, one per mode, from a shared recipe. Each getter passes its
 * colours to the builder on first read and keeps the result in a module variable, so later reads
 * return the same object.
 */
import { DefaultTheme, Theme } from '@react-navigation/native';

import { argb } from '../util/color';
import { BOY_COLOR, GIRL_COLOR } from './AppColors';

export interface AppThemeData {
  navigation: Theme;
  primary: string;
  button: string;
  cursor: string;
  tabBar: { background: string; selected: string; unselected: string };
  background: string;
  pageBackground: string;
  appBarTitle: { fontSize: number; fontWeight: '700' };
  bottomSheet: { background: string; topRadius: number };
}

/**
 * The two colours differ only for the boy theme: `primary` is 0xff0f1214 there, while buttons,
 * cursor, selected tab and the navigator's own primary take BOY_COLOR.
 */
function build(primary: string, modeColor: string): AppThemeData {
  const pageBackground = argb(0xfffafafa);
  return {
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: { ...DefaultTheme.colors, primary: modeColor, background: pageBackground, card: '#FFFFFF' },
    },
    primary,
    button: modeColor,
    cursor: modeColor,
    tabBar: { background: '#FFFFFF', selected: modeColor, unselected: argb(0xff101214) },
    background: '#FFFFFF',
    pageBackground,
    appBarTitle: { fontSize: 18, fontWeight: '700' },
    bottomSheet: { background: '#FFFFFF', topRadius: 5 },
  };
}

let boy: AppThemeData | null = null;
let girl: AppThemeData | null = null;

/** The two light themes, built once on first use. */
export const Themes = {
  get boyColor(): AppThemeData {
    // `??=` calls `build` only while the variable is null.
    return (boy ??= build(argb(0xff0f1214), BOY_COLOR));
  },
  get girlColor(): AppThemeData {
    return (girl ??= build(GIRL_COLOR, GIRL_COLOR));
  },
};
