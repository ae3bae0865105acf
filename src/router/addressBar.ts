/**
 * What of the navigation state may show in the browser's address bar. Overlay pages (the
 * upgrade prompt, the photo viewer, the web page) never do: a typed or reloaded address must
 * not bring back a prompt with someone else's text and link. Of the arguments only plain ids
 * travel; free text (a searched message, a title) stays in memory, out of the history.
 */

type Params = Record<string, unknown> | undefined;

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: RouteLike[];
}

const ID = /^\d{1,18}$/;

/** True for an argument value that is a plain id (a whole number, or its digits as text). */
export function isPlainId(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0;
  return typeof v === 'string' && ID.test(v);
}

export function idParams(params: object | undefined): Record<string, string | number> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries((params as Params) ?? {})) {
    if (isPlainId(v)) out[k] = v as string | number;
  }
  return Object.keys(out).length ? out : undefined;
}

/** The state the address is made from: overlay routes dropped, arguments cut to ids. */
export function addressState<S extends StateLike>(state: S, overlays: ReadonlySet<string>): S {
  const focused = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const routes = focused
    .filter((r) => !overlays.has(r.name))
    .map((r) => ({
      ...r,
      params: idParams(r.params),
      state: r.state ? addressState(r.state, overlays) : undefined,
    }));
  // nothing but overlays (cannot happen under a page): keep the bottom route
  const kept = routes.length ? routes : focused.slice(0, 1).map((r) => ({ ...r, params: undefined, state: undefined }));
  return { ...state, routes: kept, index: kept.length - 1 };
}

/** A state read from an address: only named pages, with id arguments; undefined when none is left. */
export function stateFromAddress<S extends StateLike>(state: S | undefined, pages: ReadonlySet<string>): S | undefined {
  if (!state) return undefined;
  const routes = state.routes
    .filter((r) => pages.has(r.name))
    .map((r) => ({ ...r, params: idParams(r.params), state: undefined }));
  if (!routes.length) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

/** "/" (with or without a query): the splash page, which takes nothing from the address. */
export function isStartAddress(path: string): boolean {
  return path.split(/[?#]/)[0].replace(/\//g, '') === '';
}
