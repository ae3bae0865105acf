import { type Json, strictInt, strictString } from './json';

/** The category a tutorial belongs to, as an article record carries it. Both members optional. */
export class TutorialCategory {
  category_id?: number;
  name?: string;

  /** Throws when "category_id" is not an integer or "name" not a string. */
  static fromJson(map: Json): TutorialCategory {
    const c = new TutorialCategory();
    c.category_id = strictInt(map, 'category_id');
    c.name = strictString(map, 'name');
    return c;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.category_id !== undefined) out.category_id = this.category_id;
    if (this.name !== undefined) out.name = this.name;
    return out;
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
    return new CourseCategoryBean({
      id: strictInt(map, 'id'),
      category_id: strictInt(map, 'category_id'),
      name: strictString(map, 'name'),
    });
  }

  /** The id sent when listing this category's tutorials; a category without one lists like "精选". */
  get listId(): number {
    return this.category_id ?? this.id ?? FEATURED_CATEGORY_ID;
  }

  get isFeatured(): boolean {
    return this.name === '精选';
  }

  toJson(): Json {
    const out: Json = {};
    if (this.id !== undefined) out.id = this.id;
    if (this.category_id !== undefined) out.category_id = this.category_id;
    if (this.name !== undefined) out.name = this.name;
    return out;
  }
}
