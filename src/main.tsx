import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { configure } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import { Config } from './const/Config';
import { GenderMode } from './db/GenderMode';
import { User } from './db/User';
import { MyApp } from './MyApp';
import { AppUtil } from './util/AppUtil';
import { log } from './util/log';
import { SpKeys, SpUtil } from './util/SpUtil';

// Controllers change state after awaits, outside actions; that is how they are written.
configure({ enforceActions: 'never' });

/** Start-up, each step awaited before the next; a failing step stops before the root is shown. */
export async function main(): Promise<void> {
  await startUp();
  registerRootComponent(() => <MyApp />);
}

export async function startUp(): Promise<void> {
  await SpUtil.getInstance();
  // The no-network alert cannot outlive the process that showed it.
  await SpUtil.putBool(SpKeys.netDlgOpen, false);
  await User.initUser();
  // the splash reads the mode again, but an address typed in the browser opens its page without it
  GenderMode.load();
  await Config.initPlugins();
  if (Platform.OS !== 'web') {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e) =>
      log('锁定竖屏失败：', String(e)),
    );
  }
  await AppUtil.setSystemUI();
}
