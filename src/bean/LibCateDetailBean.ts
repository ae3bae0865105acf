import { CateChatContent } from './CateChatContent';
import { Json, readFields, strictList, writeFields } from './json';

const FIELDS = { id: 'int', category_id: 'int', title: 'text', gander: 'int', question_gender: 'int' } as const;

/** One dialogue entry: the other person's line (the title) and the lines that answer it. */
export class LibCateDetailBean {
  id?: number;
  category_id = 0;
  title?: string;
  gander = 0;
  /** The speaker of the title; picks the avatar in the search results. */
  question_gender = 0;
  /** Absent (not empty) when the service sent no lines, so a page can tell "no list" from "empty list". */
  category_chat_content?: CateChatContent[];
  column_chat_content?: CateChatContent[];

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): LibCateDetailBean {
    const b = new LibCateDetailBean();
    readFields(b, map, FIELDS);
    b.category_chat_content = strictList(map, 'category_chat_content', CateChatContent.fromJson);
    b.column_chat_content = strictList(map, 'column_chat_content', CateChatContent.fromJson);
    return b;
  }

  /** The chat-column lines are read only; they are never written back. */
  toJson(): Json {
    const out = writeFields(this, FIELDS, 'null');
    if (this.category_chat_content) out.category_chat_content = this.category_chat_content.map((c) => c.toJson());
    return out;
  }
}
