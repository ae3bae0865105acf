/**
 * The reply search: in-memory ranked indexes per mode, built from the database at start and again
 * when the seeded content changes, on a thread of their own (off the requests' path: requests are
 * answered from the old indexes until the new ones are in place). Pages are cut from one ranked
 * list, so page 2 goes on where page 1 ended. A large library is searched on search threads.
 */
import { rowsByIds } from '../db/rows';
import { buildIndexes, type BuiltIndexes, contentVersion } from '../db/search';
import type { DB } from '../db/open';
import { reportThreads } from '../loopReport';
import { Pager } from './pager';
import { EXACT_SIZE } from './parts';
import { buildOnThread, SearchPool } from './pool';
import { Lru } from './lru';
import { analyseInTurns } from './analyseInTurns';
import { analyse, type Query } from './query';

/** How often the content version is looked at, to notice a reseed. */
const WATCH_MS = 1000;
/** Messages whose analysis is remembered (page 2 and the everyday lines come again). */
const ANALYSED = 4096;

export class ReplySearch {
  private readonly local: Pager;
  private pool: SearchPool | undefined;
  private version: string | undefined;
  private building: Promise<void> | undefined;
  private timer: NodeJS.Timeout | undefined;
  private readonly analysed = new Lru<string, Query>(ANALYSED);
  stats: BuiltIndexes['stats'] = { buildMs: 0, entries: 0, postings: 0 };

  private constructor(
    private readonly db: DB,
    private readonly threads: number,
    private readonly onError: (err: unknown) => void,
    private readonly poolFrom: number,
  ) {
    this.local = new Pager(rowsByIds(db));
  }

  /**
   * Ready once the first indexes are built. `threads`: search threads for a library of more than
   * `poolFrom` entries (below, a thread's hop costs more than the search).
   */
  static async open(
    db: DB,
    threads: number,
    onError: (err: unknown) => void,
    poolFrom = EXACT_SIZE,
  ): Promise<ReplySearch> {
    const search = new ReplySearch(db, threads, onError, poolFrom);
    // the segmenter's and the converter's dictionaries load now, not in the first request
    analyse('在吗');
    await search.rebuild();
    search.timer = setInterval(() => search.check(), WATCH_MS);
    search.timer.unref();
    return search;
  }

  /** A database another connection can open (not one in memory). */
  private file(): string | undefined {
    return this.db.memory ? undefined : this.db.name;
  }

  private async rebuild(): Promise<void> {
    const file = this.file();
    const built = file ? await buildOnThread(file) : buildIndexes(this.db);
    this.local.load(built.parts);
    if (file && this.threads > 0 && built.stats.entries > this.poolFrom) {
      if (!this.pool) {
        const pool = (this.pool = await SearchPool.start(this.threads, file, this.onError));
        reportThreads(() => pool.memory());
      }
      await this.pool.load(built.parts);
    }
    this.version = built.version;
    this.stats = built.stats;
  }

  /** Starts a rebuild when the content changed since the last one; never waits for it. */
  check(): void {
    if (this.building || contentVersion(this.db) === this.version) return;
    this.building = this.rebuild()
      .catch(this.onError)
      .finally(() => (this.building = undefined));
  }

  /** Waits for a rebuild under way, if any. */
  async settled(): Promise<void> {
    await this.building;
  }

  /** The records of one page of the answer to a message, as a JSON list. */
  async page(word: string, mode: number, limit: number, offset: number): Promise<string> {
    let query = this.analysed.get(word);
    if (!query) this.analysed.set(word, (query = await analyseInTurns(word)));
    if (this.pool?.alive) return this.pool.page(query, mode, limit, offset);
    return this.local.page(query, mode, limit, offset);
  }

  async close(): Promise<void> {
    clearInterval(this.timer);
    await this.building;
    await this.pool?.close();
  }
}
