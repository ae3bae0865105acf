import { Json, strictInt, strictString } from './json';

/** One line of an earthy-talk item. Unlike a dialogue line, a missing id stays missing. */
export class EarthyChatContent {
  id?: number;
  chat_id?: number;
  /** The speaker: 0 the girl, 1 the boy, 2 narration. */
  gander?: number;
  content?: string;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): EarthyChatContent {
    const c = new EarthyChatContent();
    c.id = strictInt(map, 'id');
    c.chat_id = strictInt(map, 'chat_id');
    c.gander = strictInt(map, 'gander');
    c.content = strictString(map, 'content');
    return c;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      chat_id: this.chat_id ?? null,
      gander: this.gander ?? null,
      content: this.content ?? null,
    };
  }
}
