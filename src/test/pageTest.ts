import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '../base/Get';
import { GenderMode } from '../db/GenderMode';
import { User } from '../db/User';
import { SpUtil } from '../util/SpUtil';

/**
 * The common frame of a page test file: the stored settings are loaded once before its tests,
 * and after each test the registered controllers are dropped and every spy is restored, so no
 * controller or fake leaks into the next test. Call at the top level of the file.
 */
export function setUpPageTests(): void {
  beforeAll(async () => {
    await SpUtil.getInstance();
  });

  afterEach(() => {
    Get.reset();
    jest.restoreAllMocks();
  });
}

/** The stored settings of a fresh install, open, and nobody signed in: for tests that write settings. */
export async function freshStore(): Promise<void> {
  SpUtil.resetForTest();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  GenderMode.load();
  await User.clearSession();
}
