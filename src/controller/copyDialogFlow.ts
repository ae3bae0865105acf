import { isMap } from '../bean/json';
import { isOwnCopy } from '../util/clipboard';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { openCopyDialog, type OpenCopyDialog } from './copyDialogOpener';

/**
 * The copy dialog this run has open, if any. The stored flag can outlive the process that set
 * it, so it alone never decides what to close: only a dialog opened here is closed.
 */
let current: OpenCopyDialog | null = null;
/** Replacing one dialog by the next happens one flow at a time. */
let turn: Promise<void> = Promise.resolve();

/** The confirmed text of a dialog result; undefined for a close without confirming. */
export function confirmedText(result: unknown): string | undefined {
  if (!isMap(result) || result.type !== 0) return undefined;
  return typeof result.data === 'string' ? result.data.trim() : undefined;
}

/**
 * The clipboard quick search: offer the clipboard text in the copy dialog, hand a confirmed,
 * non-blank text to `onConfirmed`, then empty the clipboard so the text is offered only once.
 * Text the app copied itself is left alone.
 * When two places run it for the same return to the app, the later one replaces the earlier
 * one's dialog, so one dialog stays on screen.
 */
export async function runCopyDialogFlow(onConfirmed: (text: string) => void): Promise<void> {
  try {
    const text = await CommonUtil.getCopyData();
    // a reply the user just copied here is on its way to the chat: neither offer nor wipe it
    if (isOwnCopy(text)) return;
    if (text !== '') {
      const dialog = await takeTurn(text);
      let result: unknown;
      try {
        result = await dialog.result;
      } finally {
        if (current === dialog) {
          current = null;
          void SpUtil.putBool(SpKeys.copyDialogIsShow, false);
        }
      }
      const confirmed = confirmedText(result);
      if (confirmed !== undefined && confirmed !== '') onConfirmed(confirmed);
    }
  } catch (e) {
    log('剪切板快速搜索出错：', String(e));
  }
  await CommonUtil.setClipBoardDataNull();
}

/** Closes the dialog on screen, waits until it has gone, then opens the new one. */
function takeTurn(text: string): Promise<OpenCopyDialog> {
  const mine = turn.then(async () => {
    const previous = current;
    if (previous) {
      previous.close();
      await previous.result;
    }
    const dialog = openCopyDialog(text);
    current = dialog;
    await dialog.shown;
    return dialog;
  });
  turn = mine.then(
    () => undefined,
    () => undefined,
  );
  return mine;
}

/** Test helper. */
export function resetCopyDialogFlowForTest(): void {
  current = null;
  turn = Promise.resolve();
}
