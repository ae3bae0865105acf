import { Json, JsonTypeError, readFields, readList, writeFields } from './json';
import { LibCateDetailBean } from './LibCateDetailBean';

const WORD_FIELDS = { id: 'int', word: 'text', status: 'int' } as const;

/** A recommended search word. */
export class SearchRecBean {
  id?: number;
  word?: string;
  status?: number;

  static fromJson(map: Json): SearchRecBean {
    return readFields(new SearchRecBean(), map, WORD_FIELDS);
  }

  toJson(): Json {
    return writeFields(this, WORD_FIELDS, 'null');
  }
}

/** The payload of one search answer. */
export class SearchResultBean {
  data?: LibCateDetailBean[];
  /** Entries of the answer that could not be read and were left out (not written back). */
  skipped = 0;

  /**
   * Throws a JsonTypeError when "data" is not a list. A damaged entry costs only itself, not
   * the whole page.
   */
  static fromJson(map: Json): SearchResultBean {
    const r = new SearchResultBean();
    const v = map.data;
    if (v === undefined || v === null) return r;
    const read = readList(v, LibCateDetailBean.fromJson);
    if (!read) throw new JsonTypeError('data must be a list');
    r.data = read.items;
    r.skipped = read.skipped;
    return r;
  }

  /** How many entries the answer held, read or not: an answer of damaged entries is no end of the list. */
  get received(): number {
    return (this.data?.length ?? 0) + this.skipped;
  }

  toJson(): Json {
    return { data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
