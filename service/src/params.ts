/**
 * Reading form fields. A form field arrives as text (or as a list when the key is repeated);
 * a JSON body may carry numbers. Anything else counts as absent.
 */
export type Body = Record<string, unknown>;

export function asBody(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Control characters (C0 but tab and line breaks, DEL, C1) mean nothing in any field and break
 * what the text is handed to (a NUL ends a full-text query), so they are dropped on reading.
 */
const CONTROL_RE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

export function stripControls(s: string): string {
  return s.replace(CONTROL_RE, '');
}

export function text(body: Body, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return stripControls(v);
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** An integer field; text must be plain decimal digits (with an optional minus sign). */
export function int(body: Body, key: string): number | undefined {
  const v = body[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const s = v.trim();
  if (!/^-?\d{1,15}$/.test(s)) return undefined;
  return Number(s);
}

/** 0 girl, 1 boy; anything else counts as girl, the app's own default. */
export function gender(body: Body): 0 | 1 {
  return int(body, 'gender') === 1 ? 1 : 0;
}

export const MAX_LIMIT = 50;
export const MAX_PAGE = 1000;

export interface Paging {
  page: number;
  limit: number;
  offset: number;
  /** page is past MAX_PAGE: the answer is an empty page without touching the database. */
  beyond: boolean;
}

/** page from 1 (bounded), limit 10 by default, clamped to 1..50. */
export function paging(body: Body): Paging {
  const asked = int(body, 'page') ?? 1;
  const page = Math.min(Math.max(asked, 1), MAX_PAGE);
  const limit = Math.min(Math.max(int(body, 'limit') ?? 10, 1), MAX_LIMIT);
  return { page, limit, offset: (page - 1) * limit, beyond: asked > MAX_PAGE };
}
