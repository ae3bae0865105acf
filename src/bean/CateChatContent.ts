import { type Json, readFields, writeFields } from './json';

const FIELDS = { id: 'int', chat_id: 'int', gander: 'int', content: 'text' } as const;

/** One line of a dialogue entry. A line without an id reads as id 0. */
export class CateChatContent {
  id = 0;
  chat_id?: number;
  /** The speaker: 0 the girl, 1 the boy, 2 narration. */
  gander?: number;
  content?: string;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): CateChatContent {
    return readFields(new CateChatContent(), map, FIELDS);
  }

  toJson(): Json {
    return writeFields(this, FIELDS, 'null');
  }
}
