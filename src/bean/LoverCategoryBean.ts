import { isMap, Json, JsonTypeError, strictInt, strictString } from './json';
import { log } from '../util/log';

function strictBool(map: Json, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(`${key} must be a boolean`);
  return v;
}

/**
 * A couple-avatar record: the service uses the same shape for a category (id, name, icon) and
 * for a pair of pictures (man's and woman's, with the user's collect flags).
 */
export class LoverCategoryBean {
  category_id = 0;
  id = 0;
  name = '';
  icon_url = '';
  man_thumb_url = '';
  woman_thumb_url = '';
  is_collect_man = false;
  is_collect_woman = false;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): LoverCategoryBean {
    const b = new LoverCategoryBean();
    b.category_id = strictInt(map, 'category_id') ?? 0;
    b.id = strictInt(map, 'id') ?? 0;
    b.name = strictString(map, 'name') ?? '';
    b.icon_url = strictString(map, 'icon_url') ?? '';
    b.man_thumb_url = strictString(map, 'man_thumb_url') ?? '';
    b.woman_thumb_url = strictString(map, 'woman_thumb_url') ?? '';
    b.is_collect_man = strictBool(map, 'is_collect_man') ?? false;
    b.is_collect_woman = strictBool(map, 'is_collect_woman') ?? false;
    return b;
  }

  toJson(): Json {
    return {
      category_id: this.category_id,
      id: this.id,
      name: this.name,
      icon_url: this.icon_url,
      man_thumb_url: this.man_thumb_url,
      woman_thumb_url: this.woman_thumb_url,
      is_collect_man: this.is_collect_man,
      is_collect_woman: this.is_collect_woman,
    };
  }

  /** A record handed over as a route argument: the record itself, or its JSON form. */
  static fromArg(arg: unknown): LoverCategoryBean | null {
    if (arg instanceof LoverCategoryBean) return arg;
    if (!isMap(arg)) return null;
    try {
      return LoverCategoryBean.fromJson(arg);
    } catch (e) {
      log('情侣头像参数有误：', String(e));
      return null;
    }
  }
}
