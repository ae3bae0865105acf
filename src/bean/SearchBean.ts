import { isMap, Json, JsonTypeError, strictInt, strictString } from './json';
import { LibCateDetailBean } from './LibCateDetailBean';

/** A recommended search word. */
export class SearchRecBean {
  id?: number;
  word?: string;
  status?: number;

  static fromJson(map: Json): SearchRecBean {
    const b = new SearchRecBean();
    b.id = strictInt(map, 'id');
    b.word = strictString(map, 'word');
    b.status = strictInt(map, 'status');
    return b;
  }

  toJson(): Json {
    return { id: this.id ?? null, word: this.word ?? null, status: this.status ?? null };
  }
}

/** The payload of one search answer. */
export class SearchResultBean {
  data?: LibCateDetailBean[];

  /** Throws a JsonTypeError when "data" is not a list of entry objects. */
  static fromJson(map: Json): SearchResultBean {
    const r = new SearchResultBean();
    const v = map.data;
    if (v === undefined || v === null) return r;
    if (!Array.isArray(v)) throw new JsonTypeError('data must be a list');
    r.data = v.map((item, i) => {
      if (!isMap(item)) throw new JsonTypeError(`data[${i}] must be an object`);
      return LibCateDetailBean.fromJson(item);
    });
    return r;
  }

  toJson(): Json {
    return { data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
