import React from 'react';

import { overlayStack, type OpenedOverlay } from '../../router/overlayStack';
import { installDialogs } from '../../base/dialogs';
import { stopInput } from '../../util/AppUtil';
import { ProgressPage } from './ProgressPage';

export const PROGRESS_KIND = 'progress';

/** The blocking loading page; only one at a time. */
export class ProgressDialog {
  /** True while the loading page is on screen (cleared however it goes, the back action included). */
  static _isShowing = false;
  private static current: OpenedOverlay | null = null;

  /** Shows the loading page with `text` ("loading..." when not given); ignored while one shows. */
  static showProgress({ text = 'loading...' }: { text?: string } = {}): void {
    if (ProgressDialog._isShowing) return;
    ProgressDialog._isShowing = true;
    stopInput();
    const opened = overlayStack.open({
      kind: PROGRESS_KIND,
      type: 'progress',
      render: (_close, frame) => <ProgressPage text={text} {...frame} />,
      onClosed: () => {
        if (ProgressDialog.current !== opened) return;
        ProgressDialog.current = null;
        ProgressDialog._isShowing = false;
      },
    });
    ProgressDialog.current = opened;
  }

  /** Removes the loading page, wherever it is; never any other page or overlay. */
  static dismiss(): void {
    ProgressDialog.current?.close(undefined);
    ProgressDialog.current = null;
    ProgressDialog._isShowing = false;
  }
}

/** Lends the loading page to the controllers; installed by the page that uses it (the login page). */
export function installProgressDialog(): void {
  installDialogs({
    showProgress: (o) => ProgressDialog.showProgress(o),
    dismissProgress: () => ProgressDialog.dismiss(),
  });
}
