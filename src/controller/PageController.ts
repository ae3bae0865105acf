/** What a pager view gives the page controller to move it. */
export interface PagerView {
  scrollToPage(index: number, animated: boolean): void;
}

/**
 * The page position of a horizontal pager, held by a controller without view code. A jump or a
 * settled swipe to another page calls `onPageChanged` once. A view may build its pages only when
 * they are first shown; it reports each page whose content is up with `pageMounted`.
 */
export class PageController {
  page: number;
  private view: PagerView | null = null;
  private readonly mounted = new Set<number>();
  private readonly waiting = new Map<number, (() => void)[]>();

  constructor(
    initialPage = 0,
    private readonly onPageChanged: (index: number) => void = () => undefined,
  ) {
    this.page = initialPage;
  }

  attach(view: PagerView | null): void {
    this.view = view;
  }

  detach(view: PagerView | null): void {
    if (this.view === view) this.view = null;
  }

  jumpToPage(index: number): void {
    this.view?.scrollToPage(index, false);
    this.settle(index);
  }

  /** The view reports the page a swipe came to rest on. */
  settle(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }

  /** The view reports that the content of page `index` is built (its controllers are ready). */
  pageMounted(index: number): void {
    this.mounted.add(index);
    const queued = this.waiting.get(index) ?? [];
    this.waiting.delete(index);
    for (const run of queued) run();
  }

  /**
   * Runs `run` once page `index` has its content, so a page built on its first showing still hears
   * what is said to it then. Without a view there is nothing to wait for.
   */
  whenMounted(index: number, run: () => void): void {
    if (!this.view || this.mounted.has(index)) {
      run();
      return;
    }
    this.waiting.set(index, [...(this.waiting.get(index) ?? []), run]);
  }
}
