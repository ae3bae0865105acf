import type { RouteArgs } from './routes';

// Arguments come as they were passed in the app, or as texts from the browser's address bar
// (a reloaded page gets "12" where it was opened with 12). Anything unreadable counts as absent.

const INT = /^\s*-?\d{1,15}\s*$/;

/** An integer, or its digits. */
export function argInt(args: RouteArgs | undefined, key: string): number | undefined {
  const v = args?.[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && INT.test(v)) return Number(v.trim());
  return undefined;
}

/** A text, or a finite number as text; undefined otherwise (a record, a list). */
export function argTextOrNone(args: RouteArgs | undefined, key: string): string | undefined {
  const v = args?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A text, or a finite number as text; '' otherwise. */
export function argText(args: RouteArgs | undefined, key: string): string {
  return argTextOrNone(args, key) ?? '';
}

/** Only a text; '' for anything else, numbers included. */
export function argString(args: RouteArgs | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
}

export interface UpgradeArgs {
  /** The release notes as HTML, the two-character "\n" already turned into line breaks. */
  html: string;
  type: number;
  url: string;
}

/** The upgrade page's arguments; an unreadable type is 0 (no action row). */
export function readUpgradeArgs(args: RouteArgs | undefined): UpgradeArgs {
  return {
    html: argString(args, 'desc').replace(/\\n/g, '<br>'),
    type: argInt(args, 'type') ?? 0,
    url: argString(args, 'url'),
  };
}
