/*
 * Checks how the stored gender value becomes the app's mode, and how a switch is persisted and
 * announced. Tests write raw text to storage, reopen the preference store and load the mode from
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { AppTheme } from '../style/AppTheme';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { GenderMode } from './GenderMode';
import { User } from './User';

/** Opens a store holding this raw text under the mode's key (undefined: nothing stored). */
async function openWith(raw: string | undefined) {
  // The raw text must be in storage before the store is reopened, and the store must be open
  // before `load` reads it.
  await AsyncStorage.clear();
  if (raw !== undefined) await AsyncStorage.setItem('qv.' + SpKeys.sexValue, raw);
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  GenderMode.load();
}

// Index 0 alone does not mean girl colours: a missing or unreadable value also gives 0, but only a
// stored 0 turns them on.
it.each([
  ['nothing stored', undefined, 0, false],
  ['the girl mode', '0', 0, true],
  ['the boy mode', '1', 1, false],
  ['a damaged value', 'broken{', 0, false],
  ['text instead of a number', '"0"', 0, false],
])('reads %s as index %p, girl colours %p', async (_case, raw, index, girl) => {
  await openWith(raw);
  expect([GenderMode.index, User.sexIndex, GenderMode.isGirl, AppTheme._isGirlColor]).toEqual([
    index,
    index,
    girl,
    girl,
  ]);
});

it('keeps a switch under the same key and value across a restart', async () => {
  await openWith('1');
  await GenderMode.set(0);
  expect(await AsyncStorage.getItem('qv.' + SpKeys.sexValue)).toBe('0');
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  GenderMode.load();
  expect(GenderMode.isGirl).toBe(true);
});

it('tells its readers of a switch, once the value is stored', async () => {
  await openWith('1');
  const seen: string[] = [];
  // Pairing both values exposes the order: a switch made before the write would record an index
  // differing from the stored one. The second `set(0)` adds no entry, because MobX does not notify
  // when a box receives an equal value.
  const stop = autorun(() => seen.push(`${GenderMode.index} stored=${SpUtil.getInt(SpKeys.sexValue)}`));
  await GenderMode.set(0);
  await GenderMode.set(0);
  stop();
  expect(seen).toEqual(['1 stored=1', '0 stored=0']);
});
