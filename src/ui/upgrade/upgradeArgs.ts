import type { RouteArgs } from '../../router/RouteUtil';

export interface UpgradeArgs {
  /** The release notes as HTML, the two-character "\n" already turned into line breaks. */
  html: string;
  type: number;
  url: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The upgrade page's arguments, read defensively: from the address bar only texts arrive, so a
 * type may come as "2"; anything unreadable is the type 0 (no action row).
 */
export function readUpgradeArgs(args: RouteArgs | undefined): UpgradeArgs {
  const raw = args?.type;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
  return { html: text(args?.desc).replace(/\\n/g, '<br>'), type: Number.isInteger(n) ? n : 0, url: text(args?.url) };
}
