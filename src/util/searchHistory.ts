import { SpKeys, SpUtil } from './SpUtil';

/** How many searched words the history keeps. */
export const MAX_HISTORY = 10;

/** The stored history, newest first; empty when nothing is stored. */
export function getHistoryData(): string[] {
  return SpUtil.getStringList(SpKeys.searchKey, []);
}

/**
 * Puts the trimmed word in front, drops an older equal entry and keeps the newest ten.
 * A blank word is not stored (it would only show as an empty chip); the list is returned as it is.
 */
export function saveSearchWord(word: string): string[] {
  const text = typeof word === 'string' ? word.trim() : '';
  const old = getHistoryData();
  if (text === '') return old;
  // a damaged list may hold repeats or blanks; the new list never does
  const seen = new Set([text]);
  const list = [text];
  for (const w of old) {
    if (w.trim() === '' || seen.has(w)) continue;
    seen.add(w);
    list.push(w);
  }
  list.length = Math.min(list.length, MAX_HISTORY);
  void SpUtil.putStringList(SpKeys.searchKey, list);
  return list;
}

export function clearSearchWord(): void {
  void SpUtil.putStringList(SpKeys.searchKey, []);
}
