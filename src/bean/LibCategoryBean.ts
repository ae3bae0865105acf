import { listOf, type Json, strictInt, strictString } from './json';
import { log } from '../util/log';

/** One sub-category of the phrase library: a pill that opens its phrases. */
export class LibCateSon {
  category_id?: number;
  parent_id?: number;
  name?: string;
  describe?: string;

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): LibCateSon {
    return new LibCateSon().readFields(map);
  }

  /** The members a category and its sub-categories share. */
  protected readFields(map: Json): this {
    this.category_id = strictInt(map, 'category_id');
    this.parent_id = strictInt(map, 'parent_id');
    this.name = strictString(map, 'name');
    this.describe = strictString(map, 'describe');
    return this;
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
export class LibCategoryBean extends LibCateSon {
  son?: LibCateSon[];

  /** Throws when a member has the wrong type; damaged sub-categories are left out. */
  static override fromJson(map: Json): LibCategoryBean {
    const b = new LibCategoryBean().readFields(map);
    const son = map.son;
    b.son = listOf(son, LibCateSon.fromJson) ?? undefined;
    // the section still shows, without pills
    if (son !== undefined && son !== null && !b.son) log('话术库子分类不是列表：', b.name ?? '');
    return b;
  }

  /** The sub-categories; absent means none. */
  get sons(): LibCateSon[] {
    return this.son ?? [];
  }

  override toJson(): Json {
    const out = super.toJson();
    if (this.son) out.son = this.son.map((s) => s.toJson());
    return out;
  }
}
