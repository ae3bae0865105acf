import type { RefreshController } from '../widgets/refresh/RefreshController';
import { BaseController } from './BaseController';

/**
 * A controller whose list comes page by page. `loadData` asks for `page` and resolves true when
 * that page's answer was applied; `noMore` (read after each later page) ends the list. A list
 * without `noMore` never ends: every pull-up asks for the next page.
 */
export interface PagedOwner {
  page: number;
  readonly noMore?: boolean;
  /** What the list is of (a channel, say): a failed page of a list no longer shown is not asked again. */
  readonly listKey?: unknown;
  loadData(): Promise<boolean>;
}

/**
 * The page number to keep after `page` failed, so the next pull asks for it again instead of
 * skipping it; a list started again meanwhile (now at another page) keeps its own.
 */
export function afterFailedPage(current: number, page: number): number {
  return page > 1 && current === page ? page - 1 : current;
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
  const key = owner.listKey;
  const applied = await owner.loadData();
  if (!applied && owner.listKey === key) owner.page = afterFailedPage(owner.page, page);
  refresh.loadComplete();
  if (owner.noMore) refresh.loadNoData();
}

/** Page 1 replaces the list; a later page is added to the end of a new array. */
export function withPage<T>(list: readonly T[], page: number, items: T[]): T[] {
  return page === 1 ? items : [...list, ...items];
}

/** A page's list: it loads once the page is ready, and its pull state goes when the page closes. */
export abstract class ListController extends BaseController {
  abstract readonly refreshController: RefreshController;

  abstract loadData(): Promise<unknown>;

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}

/** A list page by page: pull down asks for page 1 again, pull up for the next page. */
export abstract class PagedListController extends ListController implements PagedOwner {
  page = 1;

  abstract override loadData(): Promise<boolean>;

  onRefresh(refresh: RefreshController = this.refreshController): Promise<void> {
    return refreshFirstPage(this, refresh);
  }

  onLoading(refresh: RefreshController = this.refreshController): Promise<void> {
    return loadNextPage(this, refresh);
  }
}
