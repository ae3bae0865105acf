import { EarthyChatContent } from './EarthyChatContent';
import { Json, readFields, strictList, writeFields } from './json';

const FIELDS = { id: 'int', title: 'text' } as const;

/** One earthy love-line item: a heading and its few chat lines. */
export class LoverEarthyBean {
  id?: number;
  title?: string;
  /** Absent (not empty) when the service sent no lines. */
  earthy_chat_content?: EarthyChatContent[];

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): LoverEarthyBean {
    const b = readFields(new LoverEarthyBean(), map, FIELDS);
    b.earthy_chat_content = strictList(map, 'earthy_chat_content', EarthyChatContent.fromJson);
    return b;
  }

  toJson(): Json {
    const out = writeFields(this, FIELDS, 'null');
    if (this.earthy_chat_content) out.earthy_chat_content = this.earthy_chat_content.map((c) => c.toJson());
    return out;
  }
}
