/** What a list gives the scroll controller to move it (FlatList, FlashList or ScrollView). */
export interface Scrollable {
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { x?: number; y?: number; animated?: boolean }) => void;
}

/**
 * The scroll position of one list, held by a page's controller without any view code: it reads
 * the offset, listens to scrolling and moves the list once a view has attached it.
 */
export class ScrollController {
  offset = 0;
  private list: Scrollable | null = null;
  private listeners = new Set<(offset: number) => void>();

  get hasClients(): boolean {
    return this.list !== null;
  }

  attach(list: Scrollable | null): void {
    this.list = list;
  }

  detach(list: Scrollable | null): void {
    if (this.list === list) this.list = null;
  }

  addListener(f: (offset: number) => void): () => void {
    this.listeners.add(f);
    return () => this.removeListener(f);
  }

  removeListener(f: (offset: number) => void): void {
    this.listeners.delete(f);
  }

  jumpTo(offset: number): void {
    this.scroll(offset, false);
  }

  animateTo(offset: number): void {
    this.scroll(offset, true);
  }

  /** Called by the list view on every scroll event. */
  notifyScroll(offset: number): void {
    this.offset = offset;
    for (const f of [...this.listeners]) f(offset);
  }

  private scroll(offset: number, animated: boolean): void {
    const list = this.list;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset, animated });
    else list.scrollTo?.({ y: offset, animated });
  }
}
