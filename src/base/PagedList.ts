import type { RefreshController } from '../widgets/refresh/RefreshController';

/**
 * A controller whose list comes page by page. `loadData` asks for `page` and resolves true when
 * that page's answer was applied; `noMore` (read after each later page) ends the list. A list
 * without `noMore` never ends: every pull-up asks for the next page.
 */
export interface PagedOwner {
  page: number;
  readonly noMore?: boolean;
  loadData(): Promise<boolean>;
}

/** Pull down: the list again from its first page. */
export async function refreshFirstPage(owner: PagedOwner, refresh: RefreshController): Promise<void> {
  owner.page = 1;
  await owner.loadData();
  refresh.refreshCompleted();
}

/** Pull up: the next page; the footer shows "no more" once the owner says the list has ended. */
export async function loadNextPage(owner: PagedOwner, refresh: RefreshController): Promise<void> {
  const page = ++owner.page;
  const applied = await owner.loadData();
  // A page that failed is asked for again at the next pull instead of being skipped (unless a
  // refresh has started the list again meanwhile).
  if (!applied && owner.page === page) owner.page = page - 1;
  refresh.loadComplete();
  if (owner.noMore) refresh.loadNoData();
}

/** Page 1 replaces the list; a later page is added to the end of a new array. */
export function withPage<T>(list: readonly T[], page: number, items: T[]): T[] {
  return page === 1 ? items : [...list, ...items];
}
