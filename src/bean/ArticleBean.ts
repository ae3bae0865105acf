import { isMap, listOf, type Json, strictInt, strictString } from './json';
import { TutorialCategory } from './TutorialCategory';

function category(map: Json): TutorialCategory | undefined {
  const v = map.tutorial_category;
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new TypeError('tutorial_category must be an object');
  return TutorialCategory.fromJson(v);
}

/** One article in a list: a practical case or a tutorial. */
export class ArticleBean {
  id = 0;
  category_id = 0;
  title = '';
  hotness = 0;
  cover_url = '';
  category = '';
  tutorial_category?: TutorialCategory;

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): ArticleBean {
    const b = new ArticleBean();
    b.id = strictInt(map, 'id') ?? 0;
    b.category_id = strictInt(map, 'category_id') ?? 0;
    b.title = strictString(map, 'title') ?? '';
    b.hotness = strictInt(map, 'hotness') ?? 0;
    b.cover_url = strictString(map, 'cover_url') ?? '';
    b.category = strictString(map, 'category') ?? '';
    b.tutorial_category = category(map);
    return b;
  }

  /**
   * The articles of a list answer, in order; null when the answer is not a list (a refusal or a
   * failed request). Damaged entries, and entries without an id, are left out rather than costing the user the
   * whole page.
   */
  static listFrom(data: unknown): ArticleBean[] | null {
    const list = listOf(data, (m) => (m instanceof ArticleBean ? m : ArticleBean.fromJson(m)));
    // without its id an article cannot be opened: a row of nothing would only mislead
    return list && list.filter((b) => b.id > 0);
  }

  /** The label shown on the article's tag: a case's category, else its tutorial category's name. */
  get label(): string {
    return this.category !== '' ? this.category : (this.tutorial_category?.name ?? '');
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      category_id: this.category_id,
      title: this.title,
      hotness: this.hotness,
      cover_url: this.cover_url,
      category: this.category,
    };
    if (this.tutorial_category) out.tutorial_category = this.tutorial_category.toJson();
    return out;
  }
}

/** The full article as the detail page loads it. All members optional. */
export class ArticleDetailBean {
  title?: string;
  hotness?: number;
  category_id?: number;
  content?: string;
  is_collect?: boolean;
  tutorial_category?: TutorialCategory;

  /** The detail before anything has loaded. */
  static empty(): ArticleDetailBean {
    const d = new ArticleDetailBean();
    d.title = '';
    d.hotness = 0;
    d.category_id = 0;
    d.content = '';
    d.is_collect = false;
    return d;
  }

  /** Throws when a member has the wrong type. */
  static fromJson(map: Json): ArticleDetailBean {
    const d = new ArticleDetailBean();
    d.title = strictString(map, 'title');
    d.hotness = strictInt(map, 'hotness');
    d.category_id = strictInt(map, 'category_id');
    d.content = strictString(map, 'content');
    const collect = map.is_collect;
    if (typeof collect === 'boolean') d.is_collect = collect;
    else if (collect !== undefined && collect !== null) throw new TypeError('is_collect must be a boolean');
    d.tutorial_category = category(map);
    return d;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.title !== undefined) out.title = this.title;
    if (this.hotness !== undefined) out.hotness = this.hotness;
    if (this.category_id !== undefined) out.category_id = this.category_id;
    if (this.content !== undefined) out.content = this.content;
    if (this.is_collect !== undefined) out.is_collect = this.is_collect;
    if (this.tutorial_category) out.tutorial_category = this.tutorial_category.toJson();
    return out;
  }
}
