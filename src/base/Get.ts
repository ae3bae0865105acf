/*
 * Keeps one controller for each pair of class and tag in a static map that the whole app shares. A
 * class is numbered when it is first asked about, and `put`, the lookups and `delete` build the
 * same key from that number and the tag.
 */
import { BaseController } from './BaseController';
import type { CtrlTag } from './tags';

type Ctor<T> = abstract new (...args: never[]) => T;

/** The controller registry: controllers by class and optional tag, so pages can find each other's. */
export class Get {
  private static registry = new Map<string, BaseController>();
  /**
   * Numbers go by the class object, not its name, so two classes of the same name stay apart.
   */
  private static ids = new WeakMap<object, number>();
  private static nextId = 1;

  private static key(type: Ctor<unknown>, tag?: CtrlTag): string {
    let id = Get.ids.get(type);
    if (!id) {
      id = Get.nextId++;
      Get.ids.set(type, id);
    }
    return `${id}:${tag ?? ''}`;
  }

  static put<T extends BaseController>(controller: T, tag?: CtrlTag): T {
    // Filed under the controller's own class, so a lookup by its base class does not find it.
    Get.registry.set(Get.key(controller.constructor as Ctor<T>, tag), controller);
    return controller;
  }

  static find<T extends BaseController>(type: Ctor<T>, tag?: CtrlTag): T {
    const c = Get.registry.get(Get.key(type, tag));
    if (!c) throw new Error(`${type.name}${tag ? ` "${tag}"` : ''} is not registered`);
    return c as T;
  }

  static maybeFind<T extends BaseController>(type: Ctor<T>, tag?: CtrlTag): T | undefined {
    return Get.registry.get(Get.key(type, tag)) as T | undefined;
  }

  static isRegistered(type: Ctor<BaseController>, tag?: CtrlTag): boolean {
    return Get.registry.has(Get.key(type, tag));
  }

  /** Removes the controller (closing it) when it is the one registered. */
  static delete(type: Ctor<BaseController>, tag?: CtrlTag, only?: BaseController): boolean {
    const k = Get.key(type, tag);
    const c = Get.registry.get(k);
    // With `only`, a controller that was replaced under this key cannot remove its successor.
    if (!c || (only && c !== only)) return false;
    // Taken out before it is closed, so code run by `onClose` no longer finds it here.
    Get.registry.delete(k);
    if (!c.isClosed) c.onClose();
    return true;
  }

  /** Test helper: forget every controller. */
  static reset(): void {
    for (const c of Get.registry.values()) if (!c.isClosed) c.onClose();
    Get.registry.clear();
  }
}
