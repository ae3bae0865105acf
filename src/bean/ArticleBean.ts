import { isMap, listOf, type Json, readFields, writeFields } from './json';
import { TutorialCategory } from './TutorialCategory';

function category(map: Json): TutorialCategory | undefined {
  const v = map.tutorial_category;
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new TypeError('tutorial_category must be an object');
  return TutorialCategory.fromJson(v);
}

const ARTICLE_FIELDS = {
  id: 'int',
  category_id: 'int',
  title: 'text',
  hotness: 'int',
  cover_url: 'text',
  category: 'text',
} as const;
const DETAIL_FIELDS = {
  title: 'text',
  hotness: 'int',
  category_id: 'int',
  content: 'text',
  is_collect: 'bool',
} as const;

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
    const b = readFields(new ArticleBean(), map, ARTICLE_FIELDS);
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
    const out = writeFields(this, ARTICLE_FIELDS, 'omit');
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
    const d = readFields(new ArticleDetailBean(), map, DETAIL_FIELDS);
    d.tutorial_category = category(map);
    return d;
  }

  toJson(): Json {
    const out = writeFields(this, DETAIL_FIELDS, 'omit');
    if (this.tutorial_category) out.tutorial_category = this.tutorial_category.toJson();
    return out;
  }
}
