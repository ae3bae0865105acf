import type { RouteArgs } from '../../../router/RouteUtil';

/**
 * An id from the route arguments: an integer, or its text (the only form that survives a browser
 * address). Anything else is none.
 */
export function argId(args: RouteArgs | undefined, key: string): number | undefined {
  const v = args?.[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function argText(args: RouteArgs | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
