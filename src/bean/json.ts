/** Small readers for service JSON that fail loudly on a member of the wrong type. */
import { log } from '../util/log';

export type Json = Record<string, unknown>;

export class JsonTypeError extends TypeError {}

export function isMap(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A map as it is; anything else none. */
export function mapOrNull(v: unknown): Json | null {
  return isMap(v) ? v : null;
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

export function strictBool(map: Json, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(`${key} must be a boolean`);
  return v;
}

/** How a plain member of a record is read, strictly: a member of another type throws. */
export type FieldKind = 'int' | 'text' | 'bool';
export type Fields = Readonly<Record<string, FieldKind>>;
type FieldType<K extends FieldKind> = K extends 'int' ? number : K extends 'text' ? string : boolean;
export type FieldsOf<F extends Fields> = { [P in keyof F]?: FieldType<F[P]> };

const FIELD_READERS: Record<FieldKind, (map: Json, key: string) => unknown> = {
  int: strictInt,
  text: strictString,
  bool: strictBool,
};

/**
 * Reads the members `fields` names into `record`, each by its kind. An absent (or null) member
 * leaves the record's own default, and an optional member without one reads as undefined.
 */
export function readFields<F extends Fields, T extends FieldsOf<F>>(record: T, map: Json, fields: F): T {
  const target = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) {
    const v = FIELD_READERS[kind](map, key);
    if (v !== undefined || target[key] === undefined) target[key] = v;
  }
  return record;
}

/** The members `fields` names, as written back: absent ones left out, or written as null. */
export function writeFields(record: object, fields: Fields, absent: 'omit' | 'null'): Json {
  const values = record as Record<string, unknown>;
  const out: Json = {};
  for (const key of Object.keys(fields)) {
    const v = values[key];
    if (v !== undefined) out[key] = v;
    else if (absent === 'null') out[key] = null;
  }
  return out;
}
