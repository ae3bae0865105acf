/*
 * Checks that home and library records write back the keys they were given, and that one
 * unreadable entry costs neither its list nor its parent record.
 */
import { HomeChatTypeBean, HomeInfoBean } from './HomeInfoBean';
import { listOf } from './json';
import { LibCategoryBean } from './LibCategoryBean';

describe('home and library records', () => {
  it('write back exactly the keys they read', () => {
    const info = {
      add_word_num: 3,
      remote_cases: [{ id: 1, category_id: 0, title: 't', hotness: 2, cover_url: 'c', category: '开场' }],
    };
    expect(HomeInfoBean.fromJson(info).toJson()).toEqual(info);
    const column = { column_id: 4, name: '早安', describe: 'd', icon_url: 'i' };
    expect(HomeChatTypeBean.fromJson(column).toJson()).toEqual(column);
    const withSons = {
      category_id: 1,
      parent_id: 0,
      name: '开场',
      describe: 'd',
      son: [{ category_id: 2, name: 'x' }],
    };
    expect(LibCategoryBean.fromJson(withSons).toJson()).toEqual(withSons);
    // Absent members are left out on writing, not filled with null or an empty son list.
    expect(LibCategoryBean.fromJson({ name: '情绪' }).toJson()).toEqual({ name: '情绪' });
  });

  it('leave out what cannot be read instead of losing the list', () => {
    // The text id '3' and the bare 'x' are dropped, so only column 4 remains.
    expect(
      listOf([{ column_id: '3' }, 'x', { column_id: 4 }], HomeChatTypeBean.fromJson)?.map((c) => c.column_id),
    ).toEqual([4]);
    const cats = listOf(
      [{ name: 5 }, { name: '开场', son: [{ name: 1 }, { name: '搭讪' }] }],
      LibCategoryBean.fromJson,
    );
    expect(cats?.map((c) => c.name)).toEqual(['开场']);
    // The damaged son is dropped on its own and its parent survives.
    expect(cats?.[0].sons.map((s) => s.name)).toEqual(['搭讪']);
    // At the top level no list gives null, but an unreadable son gives an empty list.
    expect(listOf({ status: 0 }, LibCategoryBean.fromJson)).toBeNull();
    expect(listOf([{ name: '升级', son: 'none' }], LibCategoryBean.fromJson)?.[0].sons).toEqual([]);
  });
});
