/*
 * Exercises the preference store through its whole cycle: opening, synchronous reads, writes, and
 * reopening from what was persisted. `resetForTest` drops only the memory copy, so a following
 * `getInstance` has to load from storage again, much like an app restart. Ordinary keys are
 * checked in AsyncStorage and the credential keys in SecureStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SpKeys, SpUtil } from './SpUtil';

// Both storages and the memory copy are emptied, since any of them could carry values into the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  SpUtil.resetForTest();
});

it('reads the fresh-install defaults', async () => {
  await SpUtil.getInstance();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(SpUtil.getObject(SpKeys.userInfo)).toEqual({});
  for (const k of [
    SpKeys.firstEnterApp,
    SpKeys.showHomeGuide,
    SpKeys.activeApp,
    SpKeys.copyDialogIsShow,
    SpKeys.netDlgOpen,
  ]) {
    expect(SpUtil.getBool(k)).toBe(false);
  }
  expect(SpUtil.getInt(SpKeys.sexValue)).toBe(0);
  expect(SpUtil.getInt(SpKeys.sexValue, 1)).toBe(1);
  expect(SpUtil.getStringList(SpKeys.searchKey, [])).toEqual([]);
});

// No `getInstance` here: after the reset there is no instance, so the read throws instead of
// returning a default.
it('fails when used before the store is open', () => {
  expect(() => SpUtil.getString(SpKeys.token)).toThrow();
});

it('reads a write back at once and keeps it across a reopen', async () => {
  await SpUtil.getInstance();
  // Not awaited on purpose of the check below: the memory copy changes before the write to storage
  // finishes.
  void SpUtil.putInt(SpKeys.sexValue, 1);
  void SpUtil.putStringList(SpKeys.searchKey, ['在吗', '晚安']);
  expect(SpUtil.getInt(SpKeys.sexValue)).toBe(1);
  await SpUtil.putBool(SpKeys.firstEnterApp, true);
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  expect(SpUtil.getInt(SpKeys.sexValue)).toBe(1);
  expect(SpUtil.getStringList(SpKeys.searchKey)).toEqual(['在吗', '晚安']);
  expect(SpUtil.getBool(SpKeys.firstEnterApp)).toBe(true);
});

it('opens the platform store once for two getInstance calls', async () => {
  const spy = jest.spyOn(AsyncStorage, 'getAllKeys');
  spy.mockClear();
  // The second call comes while the first is still opening and gets the same pending promise, so
  // the keys are listed once.
  const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
  expect(a).toBe(b);
  expect(await SpUtil.getInstance()).toBe(a);
  expect(spy).toHaveBeenCalledTimes(1);
});

it('keeps the credential in protected storage only', async () => {
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.token, 'abc');
  await SpUtil.putObject(SpKeys.userInfo, { uid: '7' });
  // An ordinary value, so that the AsyncStorage dump below is not empty.
  await SpUtil.putInt(SpKeys.sexValue, 1);
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(stored)).not.toContain('abc');
  expect(JSON.stringify(stored)).not.toContain('uid');
  expect(await SecureStore.getItemAsync(SpKeys.token)).toBe('abc');
});

it('stores an empty map as "{}" and reads it back empty; rejects text that is no object', async () => {
  await SpUtil.getInstance();
  await SpUtil.putObject(SpKeys.userInfo, {});
  expect(SpUtil.getString(SpKeys.userInfo)).toBe('{}');
  expect(SpUtil.getObject(SpKeys.userInfo)).toEqual({});
  await SpUtil.putString(SpKeys.userInfo, 'not json');
  expect(() => SpUtil.getObject(SpKeys.userInfo)).toThrow();
});

it('reads a value of the wrong type as the default', async () => {
  // Written before opening, because `open` reads storage only once. "yes" parses to a string,
  // which `getBool` turns down by type; the broken text fails to parse and is skipped during
  // loading.
  await AsyncStorage.setItem('qv.' + SpKeys.firstEnterApp, '"yes"');
  await AsyncStorage.setItem('qv.' + SpKeys.sexValue, 'broken{');
  await SpUtil.getInstance();
  expect(SpUtil.getBool(SpKeys.firstEnterApp)).toBe(false);
  expect(SpUtil.getInt(SpKeys.sexValue)).toBe(0);
});
