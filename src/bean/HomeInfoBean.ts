import { ArticleBean } from './ArticleBean';
import { EmotionListBean } from './EmotionListBean';
import { listOf, type Json, readFields, strictInt, writeFields } from './json';
import { LoverCategoryBean } from './LoverCategoryBean';
import { log } from '../util/log';

/** A member read with a strict reader; a member of the wrong type counts as absent. */
function lenient<T>(read: () => T | undefined, key: string): T | undefined {
  try {
    return read();
  } catch (e) {
    log('首页数据有误：', key, String(e));
    return undefined;
  }
}

/** The home feed's payload: today's count and the cases, avatars and packs chosen by the service. */
export class HomeInfoBean {
  add_word_num?: number;
  remote_cases?: ArticleBean[];
  remote_avatars?: LoverCategoryBean[];
  remote_emojis?: EmotionListBean[];

  /** What the feed holds before the first answer: 0 and three empty lists. */
  static empty(): HomeInfoBean {
    const b = new HomeInfoBean();
    b.add_word_num = 0;
    b.remote_cases = [];
    b.remote_avatars = [];
    b.remote_emojis = [];
    return b;
  }

  static fromJson(map: Json): HomeInfoBean {
    const b = new HomeInfoBean();
    b.add_word_num = lenient(() => strictInt(map, 'add_word_num'), 'add_word_num');
    // anything but a list counts as absent; damaged entries are left out
    b.remote_cases = ArticleBean.listFrom(map.remote_cases) ?? undefined;
    b.remote_avatars = listOf(map.remote_avatars, LoverCategoryBean.fromJson) ?? undefined;
    b.remote_emojis = listOf(map.remote_emojis, EmotionListBean.fromJson) ?? undefined;
    return b;
  }

  /** The count shown in the heads; an absent one is 0. */
  get addWordNum(): number {
    return this.add_word_num ?? 0;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.add_word_num !== undefined) out.add_word_num = this.add_word_num;
    if (this.remote_cases) out.remote_cases = this.remote_cases.map((c) => c.toJson());
    if (this.remote_avatars) out.remote_avatars = this.remote_avatars.map((a) => a.toJson());
    if (this.remote_emojis) out.remote_emojis = this.remote_emojis.map((e) => e.toJson());
    return out;
  }
}

const COLUMN_FIELDS = { column_id: 'int', name: 'text', describe: 'text', icon_url: 'text' } as const;

/** One chat column of the home feed (and of the library's header in the boy mode). */
export class HomeChatTypeBean {
  column_id?: number;
  name?: string;
  describe?: string;
  icon_url?: string;

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): HomeChatTypeBean {
    return readFields(new HomeChatTypeBean(), map, COLUMN_FIELDS);
  }

  toJson(): Json {
    return writeFields(this, COLUMN_FIELDS, 'omit');
  }
}
