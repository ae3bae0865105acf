import { action, makeObservable, observable } from 'mobx';

/**
 * The selected tab of the tutorials tab bar and its grids. Views follow `index`; listeners hear
 * every change, whether it came from a tap, a swipe or code.
 */
export class TabController {
  index: number;
  private listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.max(0, Math.min(initialIndex, length - 1));
    makeObservable<TabController, 'select'>(this, { index: observable, select: action });
  }

  addListener(f: (index: number) => void): () => void {
    this.listeners.add(f);
    return () => this.listeners.delete(f);
  }

  /** Selects a tab (the views slide to it); out-of-range or unchanged indexes do nothing. */
  animateTo(index: number): void {
    this.select(index);
  }

  private select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const f of [...this.listeners]) f(index);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
