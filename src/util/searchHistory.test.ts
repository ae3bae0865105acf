/*
 * Runs the search history against the mocked-free path of `SpUtil` and its stored list, checking
 * order, repeats, blanks and the limit of ten. The table cases store a list, save one word and
 * compare both the returned list and the one read back. The later tests cover a reopen and
 * clearing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSearchWord, getHistoryData, saveSearchWord } from './searchHistory';
import { SpKeys, SpUtil } from './SpUtil';

const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'];

// The storage is emptied before `SpUtil` is reset and opened again, so no words from an earlier
// test are there to load.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

it.each([
  ['a new word goes in front', ['晚安', '在吗'], '吃了吗', ['吃了吗', '晚安', '在吗']],
  ['a repeated word moves to the front once', ['晚安', '在吗', '想你'], '在吗', ['在吗', '晚安', '想你']],
  ['surrounding spaces are trimmed', ['晚安'], '  在吗 \n', ['在吗', '晚安']],
  ['a trimmed repeat still matches', ['在吗', '晚安'], ' 晚安 ', ['晚安', '在吗']],
  ['a blank word is ignored', ['晚安'], '   ', ['晚安']],
  ['the empty word is ignored', [], '', []],
  [
    'the eleventh word drops the oldest',
    [...ten].reverse(),
    'w11',
    ['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'],
  ],
  [
    'a repeat in a full list keeps ten',
    [...ten].reverse(),
    'w1',
    ['w1', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'],
  ],
  ['a damaged list loses its repeats and blanks', ['a', '', 'a', 'b'], 'c', ['c', 'a', 'b']],
])('%s', async (_name, stored, word, expected) => {
  await SpUtil.putStringList(SpKeys.searchKey, stored);
  // `saveSearchWord` does not wait for its write, yet the next line expects the new list: a put
  // must be readable at once.
  expect(saveSearchWord(word)).toEqual(expected);
  expect(getHistoryData()).toEqual(expected);
});

it('keeps the last ten of eleven saved words, newest first, across a reopen', async () => {
  for (const w of [...ten, 'w11']) saveSearchWord(w);
  // The saves give back no promise to await; a zero timer lets pending promise callbacks run
  // before the reset. Of the eleven words, w1 is the one dropped.
  await new Promise((r) => setTimeout(r, 0));
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  expect(getHistoryData()).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
});

it('clears to an empty list and reads empty when nothing is stored', async () => {
  expect(getHistoryData()).toEqual([]);
  saveSearchWord('在吗');
  clearSearchWord();
  expect(getHistoryData()).toEqual([]);
});
