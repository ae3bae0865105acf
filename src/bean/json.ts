/** Small readers for service JSON that fail loudly on a member of the wrong type. */
import { log } from '../util/log';

export type Json = Record<string, unknown>;

export class JsonTypeError extends TypeError {}

export function isMap(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The member as text: strings as they are, numbers (and other scalars) in their text form. */
export function asText(v: unknown, absent: string): string {
  if (v === undefined || v === null) return absent;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

export function strictString(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`${key} must be a string`);
  return v;
}

export function strictInt(map: Json, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`${key} must be an integer`);
  return v;
}

/** The records of one list: those read, and how many entries were left out. */
export interface ReadList<T> {
  items: T[];
  skipped: number;
}

/**
 * The records of a list answer in order; null when `data` is no list. An entry that is no map,
 * or that `fromJson` rejects, is left out and counted, so one damaged record does not cost the
 * page the others.
 */
export function readList<T>(data: unknown, fromJson: (map: Json) => T): ReadList<T> | null {
  if (!Array.isArray(data)) return null;
  const items: T[] = [];
  let skipped = 0;
  for (const entry of data) {
    try {
      if (!isMap(entry)) throw new JsonTypeError('entry must be an object');
      items.push(fromJson(entry));
    } catch {
      skipped += 1;
    }
  }
  return { items, skipped };
}

/** The records of a list answer in order; null when `data` is no list. Damaged entries are left out. */
export function listOf<T>(data: unknown, fromJson: (map: Json) => T): T[] | null {
  const read = readList(data, fromJson);
  if (read && read.skipped > 0) log('列表中有记录读取失败：', read.skipped);
  return read ? read.items : null;
}

/** A list member read strictly: absent is undefined, anything but a list of records throws. */
export function strictList<T>(map: Json, key: string, fromJson: (map: Json) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`${key} must be a list`);
  return v.map((entry, i) => {
    if (!isMap(entry)) throw new JsonTypeError(`${key}[${i}] must be an object`);
    return fromJson(entry);
  });
}
