import { EarthyChatContent } from './EarthyChatContent';
import { Json, strictInt, strictList, strictString } from './json';

/** One earthy love-line item: a heading and its few chat lines. */
export class LoverEarthyBean {
  id?: number;
  title?: string;
  /** Absent (not empty) when the service sent no lines. */
  earthy_chat_content?: EarthyChatContent[];

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): LoverEarthyBean {
    const b = new LoverEarthyBean();
    b.id = strictInt(map, 'id');
    b.title = strictString(map, 'title');
    b.earthy_chat_content = strictList(map, 'earthy_chat_content', EarthyChatContent.fromJson);
    return b;
  }

  toJson(): Json {
    const out: Json = { id: this.id ?? null, title: this.title ?? null };
    if (this.earthy_chat_content) out.earthy_chat_content = this.earthy_chat_content.map((c) => c.toJson());
    return out;
  }
}
