/*
 * Reads and writes a collection entry, which wraps an article, avatar pair or emoticon pack in a
 * record of ids. The ids go through the shared field readers, and each item is handed to its own
 * bean's fromJson. No item is required, and type is not compared with the items present.
 */
import { ArticleBean } from './ArticleBean';
import { EmotionListBean } from './EmotionListBean';
import { isMap, type Json, JsonTypeError, readFields, writeFields } from './json';
import { LoverCategoryBean } from './LoverCategoryBean';

/**
 * Missing and null both give undefined. An error thrown by read is not caught, so one damaged item
 * fails the whole entry.
 */
function nested<T>(map: Json, key: string, read: (m: Json) => T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(`${key} must be an object`);
  return read(v);
}

const ID_FIELDS = { id: 'int', uid: 'int', cid: 'int', type: 'int' } as const;

/** One entry of the user's collections: the record's ids and the collected item of its kind. */
export class MineCollectBean {
  id?: number;
  uid?: number;
  cid?: number;
  type?: number;
  practical_cases?: ArticleBean;
  couple_avatars?: LoverCategoryBean;
  emoticon?: EmotionListBean;
  tutorial?: ArticleBean;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): MineCollectBean {
    const b = readFields(new MineCollectBean(), map, ID_FIELDS);
    b.practical_cases = nested(map, 'practical_cases', ArticleBean.fromJson);
    b.couple_avatars = nested(map, 'couple_avatars', LoverCategoryBean.fromJson);
    b.emoticon = nested(map, 'emoticon', EmotionListBean.fromJson);
    b.tutorial = nested(map, 'tutorial', ArticleBean.fromJson);
    return b;
  }

  toJson(): Json {
    // Absent ids are written as null, whereas absent items below get no key.
    const out = writeFields(this, ID_FIELDS, 'null');
    if (this.couple_avatars) out.couple_avatars = this.couple_avatars.toJson();
    if (this.emoticon) out.emoticon = this.emoticon.toJson();
    if (this.tutorial) out.tutorial = this.tutorial.toJson();
    if (this.practical_cases) out.practical_cases = this.practical_cases.toJson();
    return out;
  }
}
