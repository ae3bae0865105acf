import { ArticleBean } from './ArticleBean';
import { EmotionListBean } from './EmotionListBean';
import { isMap, type Json, JsonTypeError, strictInt } from './json';
import { LoverCategoryBean } from './LoverCategoryBean';

function nested<T>(map: Json, key: string, read: (m: Json) => T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(`${key} must be an object`);
  return read(v);
}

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
    const b = new MineCollectBean();
    b.id = strictInt(map, 'id');
    b.uid = strictInt(map, 'uid');
    b.cid = strictInt(map, 'cid');
    b.type = strictInt(map, 'type');
    b.practical_cases = nested(map, 'practical_cases', ArticleBean.fromJson);
    b.couple_avatars = nested(map, 'couple_avatars', LoverCategoryBean.fromJson);
    b.emoticon = nested(map, 'emoticon', EmotionListBean.fromJson);
    b.tutorial = nested(map, 'tutorial', ArticleBean.fromJson);
    return b;
  }

  toJson(): Json {
    const out: Json = { id: this.id ?? null, uid: this.uid ?? null, cid: this.cid ?? null, type: this.type ?? null };
    if (this.couple_avatars) out.couple_avatars = this.couple_avatars.toJson();
    if (this.emoticon) out.emoticon = this.emoticon.toJson();
    if (this.tutorial) out.tutorial = this.tutorial.toJson();
    if (this.practical_cases) out.practical_cases = this.practical_cases.toJson();
    return out;
  }
}
