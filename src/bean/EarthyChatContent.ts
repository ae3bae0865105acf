import { type Json, readFields, writeFields } from './json';

const FIELDS = { id: 'int', chat_id: 'int', gander: 'int', content: 'text' } as const;

/** One line of an earthy-talk item. Unlike a dialogue line, a missing id stays missing. */
export class EarthyChatContent {
  id?: number;
  chat_id?: number;
  /** The speaker: 0 the girl, 1 the boy, 2 narration. */
  gander?: number;
  content?: string;

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): EarthyChatContent {
    return readFields(new EarthyChatContent(), map, FIELDS);
  }

  toJson(): Json {
    return writeFields(this, FIELDS, 'null');
  }
}
