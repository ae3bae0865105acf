import { isMap, Json, readFields, writeFields } from './json';
import { log } from '../util/log';

const FIELDS = {
  category_id: 'int',
  id: 'int',
  name: 'text',
  icon_url: 'text',
  man_thumb_url: 'text',
  woman_thumb_url: 'text',
  is_collect_man: 'bool',
  is_collect_woman: 'bool',
} as const;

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
    return readFields(new LoverCategoryBean(), map, FIELDS);
  }

  toJson(): Json {
    return writeFields(this, FIELDS, 'omit');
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
