import { listOf, type Json, readFields, writeFields } from './json';
import { log } from '../util/log';

/** The members a category and its sub-categories share. */
const FIELDS = { category_id: 'int', parent_id: 'int', name: 'text', describe: 'text' } as const;

/** One sub-category of the phrase library: a pill that opens its phrases. */
export class LibCateSon {
  category_id?: number;
  parent_id?: number;
  name?: string;
  describe?: string;

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): LibCateSon {
    return readFields(new LibCateSon(), map, FIELDS);
  }

  toJson(): Json {
    return writeFields(this, FIELDS, 'omit');
  }
}

/** One top category of the phrase library: a coloured section of pills. */
export class LibCategoryBean extends LibCateSon {
  son?: LibCateSon[];

  /** Throws when a member has the wrong type; damaged sub-categories are left out. */
  static override fromJson(map: Json): LibCategoryBean {
    const b = readFields(new LibCategoryBean(), map, FIELDS);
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
