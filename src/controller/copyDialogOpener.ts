import { observable, runInAction, when } from 'mobx';

import { dialogs, OverlayKinds } from '../base/dialogs';
import { overlayStack } from '../router/overlayStack';

/** A copy dialog on screen, as the flow that opened it holds it. */
export interface OpenCopyDialog {
  /** Settles when the dialog closes: nothing, or {type: 0, data: trimmed text}. */
  result: Promise<unknown>;
  /** Settles once the dialog is on screen (or has already gone). */
  shown: Promise<void>;
  /** Closes it without a result, also when it is still on its way to the screen. */
  close(): void;
}

const copyIds = () => new Set(overlayStack.items.filter((i) => i.kind === OverlayKinds.copy).map((i) => i.id));

/**
 * Opens the copy dialog through the dialog helpers and keeps hold of that one dialog, so the
 * flow can close exactly it (and never another overlay). The helpers store their flag before
 * the dialog appears, so the overlay is looked up once it is there; the flow opens one at a time.
 */
export function openCopyDialog(text: string): OpenCopyDialog {
  const before = copyIds();
  const settled = observable.box(false);
  const result = dialogs()
    .showCopyDialog(text)
    .finally(() => runInAction(() => settled.set(true)));
  const mine = () => overlayStack.items.find((i) => i.kind === OverlayKinds.copy && !before.has(i.id));
  let closeWanted = false;
  // closed only to make room for the next one, which comes straight away: no exit animation
  const closeNow = () => {
    const item = mine();
    if (item) overlayStack.close(item.id, undefined, { instant: true });
  };
  const shown = when(() => settled.get() || mine() !== undefined).then(() => {
    if (closeWanted) closeNow();
  });
  return {
    result,
    shown,
    close() {
      closeWanted = true;
      closeNow();
    },
  };
}
