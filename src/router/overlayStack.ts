import { observable, runInAction } from 'mobx';

/**
 * Open overlays (dialogs, sheets, the loading page, alerts), newest last. "The route on top"
 * includes them: one back action closes the top overlay before any page is popped.
 */
export interface OverlayEntry {
  id: number;
  /** What kind of overlay this is, so helpers can find e.g. the copy dialog or the loading page. */
  kind: string;
  close(result?: unknown): void;
}

const entries = observable.array<OverlayEntry>([], { deep: false });
let nextId = 1;

export const overlayStack = {
  entries,
  newId: () => nextId++,
  push(entry: OverlayEntry): void {
    runInAction(() => entries.push(entry));
  },
  remove(id: number): void {
    runInAction(() => {
      const i = entries.findIndex((e) => e.id === id);
      if (i >= 0) entries.splice(i, 1);
    });
  },
  top(): OverlayEntry | undefined {
    return entries.length ? entries[entries.length - 1] : undefined;
  },
  has(kind: string): boolean {
    return entries.some((e) => e.kind === kind);
  },
};
