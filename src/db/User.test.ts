/*
 * Checks how User.initUser turns stored text into a session. restoreWith fills the preference
 * store and the keychain, restarts SpUtil over them, resets the statics and runs initUser; the
 * tests then read User, SpUtil and the keychain map. Those stores and statics are shared by the
 * tests, so restoreWith has to run before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { RouteUtil } from '../router/RouteUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { GenderMode } from './GenderMode';
import { User } from './User';

const keychain = (SecureStore as unknown as { __store: Map<string, string> }).__store;

async function restoreWith(profileText: string | undefined, token = 'tok', accepted = true) {
  await AsyncStorage.clear();
  // a user who has been through the first run (the preference store's own encoding)
  if (accepted) await AsyncStorage.setItem('qv.' + SpKeys.firstEnterApp, 'true');
  keychain.clear();
  keychain.set(SpKeys.token, token);
  if (profileText !== undefined) keychain.set(SpKeys.userInfo, profileText);
  // Comes after the seeding, so that getInstance starts over with the values just written.
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  User._isLogin = false;
  User.currentUser = undefined;
  await User.initUser();
}

// initUser's failure path schedules RouteUtil.forceUpdate with a 100 ms timer, which the test
// moves by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The uid comes back as text: 1234 is expected as '1234'. One field of the wrong type rejects the
// whole profile, even beside a valid uid of 5.
it.each([
  ['a numeric uid', '{"uid":1234,"phone":"13800000000","token":"tok"}', true, '1234'],
  ['a text uid', '{"uid":"88","nickname":"小满"}', true, '88'],
  ['no uid', '{"phone":"13800000000"}', false, undefined],
  ['a phone of the wrong type', '{"uid":5,"phone":13800000000}', false, undefined],
  ['add_icon that is not an integer', '{"uid":5,"add_icon":"1"}', false, undefined],
  ['unreadable text', '{uid:', false, undefined],
  ['nothing stored', undefined, false, undefined],
])('restores from %s', async (_case, text, signedIn, uid) => {
  const update = jest.spyOn(RouteUtil, 'forceUpdate');
  await restoreWith(text);
  expect(User._isLogin).toBe(signedIn);
  expect(User.currentUser?.uid).toBe(uid);
  if (signedIn) {
    expect(User.token).toBe('tok');
  } else {
    expect(User.token).toBe('');
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.userInfo)).toBe('{}');
    jest.advanceTimersByTime(100);
    expect(update).toHaveBeenCalled();
  }
  update.mockRestore();
});

it('a fresh install starts signed out and drops the keychain a previous install left', async () => {
  await restoreWith('{"uid":1234}', 'old-token', false);
  expect(User._isLogin).toBe(false);
  expect(User.token).toBe('');
  // Passes for a deleted key as well as an emptied one.
  expect([keychain.get(SpKeys.token) ?? '', keychain.get(SpKeys.userInfo) ?? '{}']).toEqual(['', '{}']);
});

it('reads the gender index, 0 when nothing is stored', async () => {
  await restoreWith(undefined);
  expect(User.sexIndex).toBe(0);
  await GenderMode.set(1);
  expect(User.sexIndex).toBe(1);
});
