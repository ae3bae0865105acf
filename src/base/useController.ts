import { useEffect, useRef, useState } from 'react';

import { BaseController } from './BaseController';
import { Get } from './Get';
import type { CtrlTag } from './tags';

type Ctor<T> = abstract new (...args: never[]) => T;

const inited = new WeakSet<BaseController>();

interface Options {
  tag?: CtrlTag;
  /**
   * Use the controller of this class already registered under the tag when there is one; the
   * page then only borrows it and runs none of its lifecycle steps.
   */
  reuse?: Ctor<BaseController>;
  /** Keep the controller registered when the page goes (tab pages that live with the shell). */
  permanent?: boolean;
}

/**
 * Pairs a page with its controller: create and register on first render, onInit then,
 * onReady once after the first commit, onClose and removal when the page goes.
 * Strict mode mounts effects twice; the ready flag and the deferred removal make that harmless.
 */
export function useController<T extends BaseController>(create: () => T, options: Options = {}): T {
  const { tag, reuse, permanent } = options;
  const [{ controller, owned }] = useState(() => {
    const existing = reuse ? Get.maybeFind(reuse, tag) : undefined;
    if (existing && !existing.isClosed) return { controller: existing as T, owned: false };
    return { controller: create(), owned: true };
  });
  if (owned) {
    // Strict mode runs this initializer twice and keeps one result: register the kept one,
    // and start it once.
    const type = controller.constructor as Ctor<T>;
    if (Get.maybeFind(type, tag) !== controller) Get.put(controller, tag);
    if (!inited.has(controller)) {
      inited.add(controller);
      controller.onInit();
    }
  }
  const ready = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!owned) return;
    if (pendingClose.current) {
      // strict mode re-mount: keep the controller
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    if (!ready.current) {
      ready.current = true;
      controller.onReady();
    }
    return () => {
      if (permanent) return;
      pendingClose.current = setTimeout(() => {
        Get.delete(controller.constructor as Ctor<T>, tag, controller);
        if (!controller.isClosed) controller.onClose();
      }, 0);
    };
  }, [controller, owned, tag, permanent]);

  return controller;
}
