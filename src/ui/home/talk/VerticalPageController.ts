/** What the pager view gives its page controller to move it. */
export interface VerticalPagerView {
  /** Slides to the page in `durationMs` with an ease-in-out curve; resolves once it is there. */
  animateToPage(index: number, durationMs: number): Promise<void>;
}

/**
 * The position of a vertical pager, held by a controller without view code. The view reports
 * every page change (a swipe, or a slide passing the middle between two pages) to `onPageChanged`.
 */
export class VerticalPageController {
  private view: VerticalPagerView | null = null;

  constructor(private readonly onPageChanged: (index: number) => void) {}

  attach(view: VerticalPagerView | null): void {
    this.view = view;
  }

  detach(view: VerticalPagerView | null): void {
    if (this.view === view) this.view = null;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** Without a view on screen there is nothing to move. */
  animateToPage(index: number, durationMs: number): Promise<void> {
    return this.view ? this.view.animateToPage(index, durationMs) : Promise.resolve();
  }

  /** Called by the view. */
  notifyPageChanged(index: number): void {
    this.onPageChanged(index);
  }
}
