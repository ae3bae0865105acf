import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

/**
 * Makes a controller's own fields observable, its getters computed and its methods bound
 * actions. MobX's makeAutoObservable refuses subclasses, and every controller extends
 * BaseController, so we build the annotation map ourselves. Call it last in the constructor.
 * Fields named in `refs` are kept as plain references (for big lists of records).
 */
export function autoObservable<T extends object>(target: T, stopAt: object, refs: (keyof T)[] = []): T {
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    // `__` fields are bookkeeping (request counters, last shown word, route args): making them
    // observable would redraw views for changes no view shows, so the prefix opts them out.
    if (key.startsWith('__')) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    annotations[key] = refs.includes(key as keyof T) ? observableRef : observable;
  }
  let proto = Object.getPrototypeOf(target);
  while (proto && proto !== stopAt && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor' || key in annotations) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key)!;
      if (desc.get) annotations[key] = computed;
      else if (typeof desc.value === 'function') annotations[key] = actionBound;
    }
    proto = Object.getPrototypeOf(proto);
  }
  // makeObservable only accepts members of the instance or its prototype chain; they all are.
  return makeObservable(target, annotations as never);
}
