import type { OneLoginUIConfig } from './OneLoginPlugin';

/** What a development stand-in asks the user in its own authorisation sheet. */
export type DevSheetRequest = { kind: 'oneLogin'; config: OneLoginUIConfig } | { kind: 'wechat' } | { kind: 'apple' };

/** confirm: the user allowed it; deny: the user refused; cancel: the sheet was closed. */
export type DevSheetAnswer = 'confirm' | 'deny' | 'cancel';

/** Draws the sheets; the view side installs it (the bridges themselves stay free of views). */
export interface DevSheetPresenter {
  ask(request: DevSheetRequest): Promise<DevSheetAnswer>;
  /** Closes the open sheet of this kind, if any (it then answers "cancel"). */
  close(kind: DevSheetRequest['kind']): void;
}

let presenter: DevSheetPresenter | null = null;

export const devLoginSheet = {
  setPresenter(p: DevSheetPresenter | null): void {
    presenter = p;
  },

  /** Without anything to draw the sheet the answer is "cancel" at once, so no caller waits forever. */
  ask(request: DevSheetRequest): Promise<DevSheetAnswer> {
    if (!presenter) return Promise.resolve('cancel');
    return presenter.ask(request).catch(() => 'cancel' as const);
  },

  close(kind: DevSheetRequest['kind']): void {
    presenter?.close(kind);
  },
};
