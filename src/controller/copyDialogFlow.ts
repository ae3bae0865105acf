import { CommonUtil } from '../util/CommonUtil';
import { isMap } from '../bean/json';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { openCopyDialog } from './copyDialogOpener';

/** A copy dialog on screen, as the flow that opened it holds it. */
export interface OpenCopyDialog {
  /** Settles when the dialog closes: nothing, or {type: 0, data: trimmed text}. */
  result: Promise<unknown>;
  /** Closes it without a result. */
  close(): void;
}

/**
 * The copy dialog this run has open, if any. The stored flag can outlive the process that set
 * it, so it alone never decides what to close: only a dialog opened here is closed.
 */
let current: OpenCopyDialog | null = null;

/** The confirmed text of a dialog result; undefined for a close without confirming. */
export function confirmedText(result: unknown): string | undefined {
  if (!isMap(result) || result.type !== 0) return undefined;
  return typeof result.data === 'string' ? result.data.trim() : undefined;
}

/**
 * The clipboard quick search: offer the clipboard text in the copy dialog, hand a confirmed,
 * non-blank text to `onConfirmed`, then empty the clipboard so the text is offered only once.
 * When two places run it for the same return to the app, the later one replaces the earlier
 * one's dialog, so one dialog stays on screen.
 */
export async function runCopyDialogFlow(onConfirmed: (text: string) => void): Promise<void> {
  try {
    const text = await CommonUtil.getCopyData();
    if (text !== '') {
      if (current) current.close();
      const dialog = openCopyDialog(text);
      current = dialog;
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

/** Test helper. */
export function resetCopyDialogFlowForTest(): void {
  current = null;
}
