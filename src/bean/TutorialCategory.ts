import { type Json, readFields, writeFields } from './json';

const CATEGORY_FIELDS = { category_id: 'int', name: 'text' } as const;
const CHANNEL_FIELDS = { id: 'int', category_id: 'int', name: 'text' } as const;

/** The category a tutorial belongs to, as an article record carries it. Both members optional. */
export class TutorialCategory {
  category_id?: number;
  name?: string;

  /** Throws when "category_id" is not an integer or "name" not a string. */
  static fromJson(map: Json): TutorialCategory {
    return readFields(new TutorialCategory(), map, CATEGORY_FIELDS);
  }

  toJson(): Json {
    return writeFields(this, CATEGORY_FIELDS, 'omit');
  }
}

/** The id of the app's own first tab "精选": no category is sent when listing it. */
export const FEATURED_CATEGORY_ID = -1;

/** One tab of the tutorials tab (a channel of the channel dialog). All members optional. */
export class CourseCategoryBean {
  id?: number;
  category_id?: number;
  name?: string;

  constructor(init: { id?: number; category_id?: number; name?: string } = {}) {
    this.id = init.id;
    this.category_id = init.category_id;
    this.name = init.name;
  }

  /** The app-made first tab. */
  static featured(): CourseCategoryBean {
    return new CourseCategoryBean({ category_id: FEATURED_CATEGORY_ID, name: '精选' });
  }

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): CourseCategoryBean {
    return readFields(new CourseCategoryBean(), map, CHANNEL_FIELDS);
  }

  /** The id sent when listing this category's tutorials; a category without one lists like "精选". */
  get listId(): number {
    return this.category_id ?? this.id ?? FEATURED_CATEGORY_ID;
  }

  get isFeatured(): boolean {
    return this.name === '精选';
  }

  toJson(): Json {
    return writeFields(this, CHANNEL_FIELDS, 'omit');
  }
}
