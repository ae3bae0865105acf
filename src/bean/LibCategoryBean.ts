import { isMap, type Json, strictInt, strictString } from './json';
import { log } from '../util/log';

/** One sub-category of the phrase library: a pill that opens its phrases. */
export class LibCateSon {
  category_id?: number;
  parent_id?: number;
  name?: string;
  describe?: string;

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): LibCateSon {
    const s = new LibCateSon();
    s.category_id = strictInt(map, 'category_id');
    s.parent_id = strictInt(map, 'parent_id');
    s.name = strictString(map, 'name');
    s.describe = strictString(map, 'describe');
    return s;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.category_id !== undefined) out.category_id = this.category_id;
    if (this.parent_id !== undefined) out.parent_id = this.parent_id;
    if (this.name !== undefined) out.name = this.name;
    if (this.describe !== undefined) out.describe = this.describe;
    return out;
  }
}

/** One top category of the phrase library: a coloured section of pills. */
export class LibCategoryBean {
  category_id?: number;
  parent_id?: number;
  name?: string;
  describe?: string;
  son?: LibCateSon[];

  /** Throws when a member has the wrong type; damaged sub-categories are left out. */
  static fromJson(map: Json): LibCategoryBean {
    const b = new LibCategoryBean();
    b.category_id = strictInt(map, 'category_id');
    b.parent_id = strictInt(map, 'parent_id');
    b.name = strictString(map, 'name');
    b.describe = strictString(map, 'describe');
    const son = map.son;
    if (son !== undefined && son !== null && !Array.isArray(son)) {
      // the section still shows, without pills
      log('话术库子分类不是列表：', b.name ?? '');
    } else if (Array.isArray(son)) {
      b.son = [];
      for (const item of son) {
        if (!isMap(item)) continue;
        try {
          b.son.push(LibCateSon.fromJson(item));
        } catch (e) {
          log('话术库子分类有误：', String(e));
        }
      }
    }
    return b;
  }

  /** The sub-categories; absent means none. */
  get sons(): LibCateSon[] {
    return this.son ?? [];
  }

  /** The categories of an answer in order; null when it is not a list. Damaged ones are left out. */
  static listFrom(data: unknown): LibCategoryBean[] | null {
    if (!Array.isArray(data)) return null;
    const out: LibCategoryBean[] = [];
    for (const item of data) {
      if (!isMap(item)) continue;
      try {
        out.push(LibCategoryBean.fromJson(item));
      } catch (e) {
        log('话术库分类有误：', String(e));
      }
    }
    return out;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.category_id !== undefined) out.category_id = this.category_id;
    if (this.parent_id !== undefined) out.parent_id = this.parent_id;
    if (this.name !== undefined) out.name = this.name;
    if (this.describe !== undefined) out.describe = this.describe;
    if (this.son) out.son = this.son.map((s) => s.toJson());
    return out;
  }
}
