/** Small readers for service JSON that fail loudly on a member of the wrong type. */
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
