/** What a pager view gives the page controller to move it. */
export interface PagerView {
  scrollToPage(index: number, animated: boolean): void;
}

/**
 * The page position of a horizontal pager, held by a controller without view code. A jump or a
 * settled swipe to another page calls `onPageChanged` once.
 */
export class PageController {
  page: number;
  private view: PagerView | null = null;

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
}
