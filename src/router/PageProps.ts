import type { RouteArgs } from './routes';

/** What every page receives: the string-keyed arguments it was opened with (maybe none). */
export interface PageProps {
  args: RouteArgs;
  /** Changes on every RouteUtil.forceUpdate(), so the page redraws. */
  epoch?: number;
  /** Given to the login page the guard shows in place of a page: that page's route key. */
  standInFor?: string;
}
