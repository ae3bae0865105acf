import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { log } from './log';
import { Toast } from './toast';

/** The browser's old copy path, for pages without the async clipboard (plain http, older engines). */
function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/** Puts plain text on the clipboard; false when the platform refused. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    if (await Clipboard.setStringAsync(text)) return true;
  } catch (e) {
    log('写剪切板失败：', String(e));
  }
  return Platform.OS === 'web' ? copyWithTextarea(text) : false;
}

/** The clipboard's plain text; the empty text when it holds none (a picture) or may not be read. */
export async function getClipboardText(): Promise<string> {
  try {
    const text = await Clipboard.getStringAsync();
    return typeof text === 'string' ? text : '';
  } catch (e) {
    // the browser asks the user first and may refuse
    log('读剪切板失败：', String(e));
    return '';
  }
}

export const COPY_TOAST_TEXT = '复制到剪切板';

/** The last text this run put on the clipboard for the user (a copied reply). */
let ownCopy: string | null = null;

/** True for the text the app itself copied last: the quick search neither offers nor wipes it. */
export function isOwnCopy(text: string): boolean {
  return ownCopy !== null && text !== '' && text === ownCopy;
}

/** Copies the text (an absent text counts as empty) and confirms with the copy toast. */
export async function copyData(text: string | null | undefined): Promise<void> {
  const value = typeof text === 'string' ? text : '';
  const ok = await setClipboardText(value);
  if (ok) ownCopy = value;
  // never confirm a copy that did not happen
  if (ok) Toast.show(COPY_TOAST_TEXT, 2000, 'copy');
  else Toast.show('复制失败，请重试');
}

export async function setClipBoardDataNull(): Promise<void> {
  await setClipboardText('');
}
