/*
 * Pins down how article and tutorial category records are read from JSON and written back. Single
 * records are strict, so a member of the wrong type throws, while lists are lenient and drop only
 * the damaged entries. The cases also fix the defaults for missing members, the fallback for the
 * label, and the null that tells a non-list answer from an empty list.
 */
import { ArticleBean, ArticleDetailBean } from './ArticleBean';
import { listOf } from './json';
import { CourseCategoryBean, TutorialCategory } from './TutorialCategory';

describe('ArticleBean', () => {
  it.each([
    ['an empty object', {}, { id: 0, category_id: 0, title: '', hotness: 0, cover_url: '', category: '' }],
    [
      'a full case',
      { id: 7, category_id: 2, title: '破冰', hotness: 88, cover_url: 'https://x/c.png', category: '开场' },
      { id: 7, category_id: 2, title: '破冰', hotness: 88, cover_url: 'https://x/c.png', category: '开场' },
    ],
  ])('reads %s with defaults for what is missing', (_name, json, expected) => {
    const b = ArticleBean.fromJson(json);
    expect(b).toMatchObject(expected);
    // Checked apart because toMatchObject looks only at the members named in the expected object
    // and would let an extra category pass.
    expect(b.tutorial_category).toBeUndefined();
  });

  it('round-trips a tutorial with its category, and writes no category when it has none', () => {
    const json = {
      id: 3,
      category_id: 5,
      title: 't',
      hotness: 1,
      cover_url: '',
      category: '',
      tutorial_category: { category_id: 5, name: '约会' },
    };
    // The empty cover_url and category must come back as well: the 'omit' mode leaves out absent
    // members, not empty texts.
    expect(ArticleBean.fromJson(json).toJson()).toEqual(json);
    expect(ArticleBean.fromJson({ id: 1 }).toJson()).not.toHaveProperty('tutorial_category');
  });

  it.each([
    ['the case category', { category: '开场', tutorial_category: { name: '约会' } }, '开场'],
    ['the tutorial category when the case one is empty', { category: '', tutorial_category: { name: '约会' } }, '约会'],
    ['nothing when there is neither', { category: '' }, ''],
  ])('labels with %s', (_n, json, label) => {
    expect(ArticleBean.fromJson(json).label).toBe(label);
  });

  it.each([
    ['id as text', { id: '7' }],
    ['title as a number', { title: 5 }],
    ['tutorial_category as text', { tutorial_category: 'x' }],
  ])('refuses %s', (_n, json) => {
    expect(() => ArticleBean.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list answer, skipping damaged entries, and refuses what is not a list', () => {
    // Of five entries, null and 'x' are not objects and the id 'bad' is not a number, so ids 1 and
    // 2 remain in their order.
    const list = ArticleBean.listFrom([{ id: 1 }, null, { id: 'bad' }, 'x', { id: 2 }]);
    expect(list?.map((b) => b.id)).toEqual([1, 2]);
    // A refusal that carries an empty data list is still not a list itself, so it gives null
    // rather than [].
    expect(ArticleBean.listFrom({ status: 0, message: 'no', data: [] })).toBeNull();
    expect(ArticleBean.listFrom(null)).toBeNull();
  });
});

describe('ArticleDetailBean', () => {
  it('starts empty and reads only what is given', () => {
    expect(ArticleDetailBean.empty()).toMatchObject({
      title: '',
      hotness: 0,
      category_id: 0,
      content: '',
      is_collect: false,
    });
    const d = ArticleDetailBean.fromJson({ content: '<p>x</p>', is_collect: true });
    // Only the two given members are written; the defaults of empty() play no part in fromJson, so
    // title or hotness do not appear.
    expect(d.toJson()).toEqual({ content: '<p>x</p>', is_collect: true });
  });

  // Nothing is coerced: 1 does not pass for true, and an empty list does not pass for a category
  // object.
  it.each([[{ is_collect: 1 }], [{ content: 5 }], [{ tutorial_category: [] }]])('refuses %j', (json) => {
    expect(() => ArticleDetailBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('tutorial categories', () => {
  it('write back only the members they have', () => {
    expect(TutorialCategory.fromJson({ name: '约会' }).toJson()).toEqual({ name: '约会' });
    expect(CourseCategoryBean.fromJson({ id: 1, category_id: 4, name: '聊天' }).toJson()).toEqual({
      id: 1,
      category_id: 4,
      name: '聊天',
    });
  });

  // category_id wins over id when both are there (4, not 1), id stands in when it is missing, and
  // -1 is left when neither is given, the same id the featured tab carries.
  it.each([
    [{ id: 1, category_id: 4 }, 4],
    [{ id: 9 }, 9],
    [{}, -1],
  ])('list %j with category id %d', (json, id) => {
    expect(CourseCategoryBean.fromJson(json).listId).toBe(id);
  });

  it('make the featured tab and read category lists leniently', () => {
    expect(CourseCategoryBean.featured()).toMatchObject({ category_id: -1, name: '精选' });
    // The entry with a numeric name and the bare 7 are dropped, leaving one category.
    expect(listOf([{ id: 1, name: 'a' }, { name: 3 }, 7], CourseCategoryBean.fromJson)?.map((c) => c.name)).toEqual([
      'a',
    ]);
    expect(listOf('oops', CourseCategoryBean.fromJson)).toBeNull();
  });
});
