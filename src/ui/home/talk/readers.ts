import { isMap, type Json, JsonTypeError } from '../../../bean/json';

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
