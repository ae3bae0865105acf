/*
 * Runs the clipboard helpers against a mocked expo-clipboard, so each case decides whether the
 * platform accepts, refuses or throws. Copies are judged by two traces: the text handed to
 * setStringAsync and the entries left in the shared Toast.items. Both outlive a case, so they are
 * reset before each one.
 */
import * as Clipboard from 'expo-clipboard';

import { COPY_TOAST_TEXT, copyData, getClipboardText, setClipBoardDataNull } from './clipboard';
import { Toast } from './toast';

jest.useFakeTimers();
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const set = Clipboard.setStringAsync as jest.Mock;
const get = Clipboard.getStringAsync as jest.Mock;

beforeEach(() => {
  // Writing succeeds unless a case says otherwise; reading has no default answer, so each read
  // case arranges its own.
  set.mockReset().mockResolvedValue(true);
  get.mockReset();
  Toast.items.clear();
});

it('copies the text and shows the copy toast, which goes after its time', async () => {
  await copyData('晚安呀');
  expect(set).toHaveBeenCalledWith('晚安呀');
  expect(Toast.items.map((t) => [t.kind, t.text])).toEqual([['copy', COPY_TOAST_TEXT]]);
  // Matches the 2000 ms copyData passes to Toast.show; fake timers make the wait instant.
  jest.advanceTimersByTime(2000);
  expect(Toast.items).toHaveLength(0);
});

it.each([[null], [undefined]])('copies %p as the empty text', async (text) => {
  await copyData(text);
  expect(set).toHaveBeenCalledWith('');
});

it.each([
  ['refused', () => set.mockResolvedValue(false)],
  ['failing', () => set.mockRejectedValue(new Error('denied'))],
])('does not claim a copy when the clipboard is %s', async (_name, arrange) => {
  arrange();
  await copyData('晚安');
  // The failure toast is shown without a kind, hence 'text' rather than 'copy'.
  expect(Toast.items.map((t) => t.kind)).toEqual(['text']);
  expect(Toast.items[0].text).not.toBe(COPY_TOAST_TEXT);
});

it.each([
  ['text', () => get.mockResolvedValue('在吗'), '在吗'],
  ['a picture only', () => get.mockResolvedValue(''), ''],
  ['nothing readable', () => get.mockResolvedValue(null), ''],
  ['a refused read', () => get.mockRejectedValue(new Error('NotAllowedError')), ''],
])('reads %s', async (_name, arrange, expected) => {
  arrange();
  await expect(getClipboardText()).resolves.toBe(expected);
});

it('empties the clipboard with the empty text', async () => {
  await setClipBoardDataNull();
  expect(set).toHaveBeenCalledWith('');
});
