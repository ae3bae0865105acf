/**
 * One thread's reply search: an analysed message's ranked ids from the mode's index (recent
 * messages remembered), and a page of them read from the database as the app's records, as JSON
 * text. The service's own thread runs one for a small library; each search thread runs one for a
 * large. Messages come analysed: the segmenter and its dictionaries live on the service's thread alone.
 */
import { dialogueEntry, type DialogueRow } from '../records';
import { Lru } from './lru';
import type { IndexParts } from './parts';
import type { Query } from './query';
import { RankedIndex } from './ranked';

/** Messages whose ranking is remembered; people send the same everyday lines a lot. */
const CACHE_SIZE = 1024;

export type RowsByIds = (ids: number[]) => DialogueRow[];

export class Pager {
  private indexes: RankedIndex[] = [];
  private readonly cache = new Lru<string, Uint32Array>(CACHE_SIZE);

  constructor(private readonly rows: RowsByIds) {}

  /** Answers from now on from these indexes (one per mode). */
  load(parts: IndexParts[]): void {
    this.indexes = parts.map((p) => new RankedIndex(p));
    this.cache.clear();
  }

  get size(): number {
    return this.indexes.reduce((s, i) => s + i.size, 0);
  }

  /** Dialogue ids for a message, best first. */
  ids(query: Query, mode: number): Uint32Array {
    const index = this.indexes[mode === 1 ? 1 : 0];
    if (!index) return new Uint32Array(0);
    const key = `${mode}\u0000${query.compact}\u0000${query.concepts.map((c) => c.word).join(' ')}`;
    let ids = this.cache.get(key);
    if (!ids) {
      ids = Uint32Array.from(index.search(query));
      this.cache.set(key, ids);
    }
    return ids;
  }

  /** The records of one page of the answer, as a JSON list. */
  page(query: Query, mode: number, limit: number, offset: number): string {
    const page = Array.from(this.ids(query, mode).subarray(offset, offset + limit));
    if (page.length === 0) return '[]';
    const byId = new Map(this.rows(page).map((r) => [r.id, r]));
    // an entry removed since the index was built is left out
    const entries = page.flatMap((id) => {
      const row = byId.get(id);
      return row ? [dialogueEntry(row, 'category_chat_content')] : [];
    });
    return JSON.stringify(entries);
  }
}
