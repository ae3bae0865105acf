/**
 * Lets only the newest request's answer through. `begin` starts a request that replaces every
 * one before it; `join` is a request that continues the newest (a later page of the same list);
 * `dropAll` makes every answer still on its way stale. Each hands back a check, read once the
 * answer is in: false means a newer request has begun since.
 */
export class NewestOnly {
  private count = 0;

  begin(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  join(): () => boolean {
    const mine = this.count;
    return () => mine === this.count;
  }

  /** Page 1 of a list begins it again; a later page continues it. */
  forPage(page: number): () => boolean {
    return page === 1 ? this.begin() : this.join();
  }

  dropAll(): void {
    this.count += 1;
  }
}
