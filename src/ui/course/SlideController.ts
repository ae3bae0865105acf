import { action, makeObservable, observableRef } from 'mobx';

/** How long the previous/next buttons take to slide to the neighbouring article. */
export const PAGE_ANIMATION_MS = 400;

/**
 * The vertical article pager's position, held by the detail controller. `target` is where the
 * pager was asked to go; the view slides there and reports the page it settles on.
 */
export class SlideController {
  target: { page: number; seq: number } | null = null;
  private seq = 0;

  constructor() {
    makeObservable(this, { target: observableRef, animateToPage: action, settled: action });
  }

  /** The pager rests on a page: a request already served must not pull it back later. */
  settled(): void {
    this.target = null;
  }

  animateToPage(page: number): void {
    this.target = { page, seq: ++this.seq };
  }
}
