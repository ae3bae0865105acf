import { isMap, type Json, JsonTypeError } from '../../../bean/json';
import type { RouteArgs } from '../../../router/RouteUtil';

/**
 * An integer argument, or its text: a page opened from the browser's address bar only gets
 * texts. Anything else counts as absent.
 */
export function argInt(args: RouteArgs | undefined, key: string): number | undefined {
  const v = args?.[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v.trim());
  return undefined;
}

export function argText(args: RouteArgs | undefined, key: string): string {
  const v = args?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * The records of a list answer. An element that is not a readable record is left out (and
 * counted), so one broken record does not hide the rest of its page.
 */
export function readEach<T>(list: unknown[], read: (map: Json) => T): { items: T[]; broken: number } {
  const items: T[] = [];
  let broken = 0;
  for (const el of list) {
    try {
      if (!isMap(el)) throw new JsonTypeError('element is not an object');
      items.push(read(el));
    } catch {
      broken += 1;
    }
  }
  return { items, broken };
}
