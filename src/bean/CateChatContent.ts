import { Json, strictInt, strictString } from './json';

/** One line of a dialogue entry. A line without an id reads as id 0. */
export class CateChatContent {
  id = 0;
  chat_id?: number;
  /** The speaker: 0 the girl, 1 the boy, 2 narration. */
  gander?: number;
  content?: string;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): CateChatContent {
    const c = new CateChatContent();
    c.id = strictInt(map, 'id') ?? 0;
    c.chat_id = strictInt(map, 'chat_id');
    c.gander = strictInt(map, 'gander');
    c.content = strictString(map, 'content');
    return c;
  }

  toJson(): Json {
    return { id: this.id, chat_id: this.chat_id ?? null, gander: this.gander ?? null, content: this.content ?? null };
  }
}
