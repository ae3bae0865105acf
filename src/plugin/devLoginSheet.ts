import { observable, runInAction } from 'mobx';

import { overlayStack } from '../router/overlayStack';
import type { OneLoginUIConfig } from './OneLoginPlugin';

/** What a development stand-in asks the user in its own authorisation sheet. */
export type DevSheetRequest = { kind: 'oneLogin'; config: OneLoginUIConfig } | { kind: 'wechat' } | { kind: 'apple' };

/** confirm: the user allowed it; deny: the user refused; cancel: the sheet was closed. */
export type DevSheetAnswer = 'confirm' | 'deny' | 'cancel';

export interface OpenSheet {
  request: DevSheetRequest;
  answer(a: DevSheetAnswer): void;
}

const current = observable.box<OpenSheet | null>(null, { deep: false });
let hosts = 0;

/**
 * The stand-ins' sheets. A host view (on the login page) draws the open one; it sits on the
 * overlay stack, so a back action closes it like any dialog.
 */
export const devLoginSheet = {
  get current(): OpenSheet | null {
    return current.get();
  },

  /** Called by the host view while it is on screen. */
  attachHost(): () => void {
    hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts--;
      // a sheet nobody can see must not keep its caller waiting
      if (hosts === 0) current.get()?.answer('cancel');
    };
  },

  ask(request: DevSheetRequest): Promise<DevSheetAnswer> {
    if (hosts === 0) return Promise.resolve('cancel');
    current.get()?.answer('cancel');
    return new Promise((resolve) => {
      const id = overlayStack.newId();
      let done = false;
      const sheet: OpenSheet = {
        request,
        answer(a) {
          if (done) return;
          done = true;
          overlayStack.remove(id);
          runInAction(() => {
            if (current.get() === sheet) current.set(null);
          });
          resolve(a);
        },
      };
      overlayStack.push({ id, kind: 'devLoginSheet', close: () => sheet.answer('cancel') });
      runInAction(() => current.set(sheet));
    });
  },
};
