/*
 * Checks how chat dialogue records and the search answer are built from service JSON and written
 * back. A dialogue is read strictly, so one member of the wrong type rejects the whole record with
 * JsonTypeError, while the search answer drops unreadable entries and counts them. Every case
 * builds its own input, so the tests share no state.
 */
import { CateChatContent } from './CateChatContent';
import { EarthyChatContent } from './EarthyChatContent';
import { JsonTypeError } from './json';
import { LibCateDetailBean } from './LibCateDetailBean';
import { SearchResultBean } from './SearchBean';

describe('LibCateDetailBean', () => {
  it('takes the defaults for absent keys', () => {
    const b = LibCateDetailBean.fromJson({ title: '在干嘛' });
    expect(b).toMatchObject({ category_id: 0, gander: 0, question_gender: 0, title: '在干嘛' });
    // Unlike the ids above, these three have no default, so a missing value stays distinguishable
    // from 0 or an empty list.
    expect(b.id).toBeUndefined();
    expect(b.category_chat_content).toBeUndefined();
    expect(b.column_chat_content).toBeUndefined();
  });

  it.each([
    ['an empty line list as empty', [], []],
    ['a missing line list as none', undefined, undefined],
  ])('reads %s', (_c, lines, expected) => {
    // The "missing" row passes the key with the value undefined instead of leaving it out, and
    // that must read as none too.
    const b = LibCateDetailBean.fromJson({ id: 1, category_chat_content: lines });
    expect(b.category_chat_content).toEqual(expected);
  });

  it('reads the lines in order and writes back without the chat-column lines', () => {
    const json = {
      id: 7,
      category_id: 3,
      title: '你睡了吗',
      gander: 1,
      question_gender: 0,
      category_chat_content: [{ id: 1, chat_id: 9, gander: 1, content: '还没，在想你' }, { content: '刚躺下' }],
      column_chat_content: [{ id: 5, content: '不写回' }],
    };
    const b = LibCateDetailBean.fromJson(json);
    expect(b.column_chat_content?.[0].content).toBe('不写回');
    // The second line was read from its content alone, so it comes back with id 0 and with null
    // for chat_id and gander, not without those keys.
    expect(b.toJson()).toEqual({
      id: 7,
      category_id: 3,
      title: '你睡了吗',
      gander: 1,
      question_gender: 0,
      category_chat_content: [
        { id: 1, chat_id: 9, gander: 1, content: '还没，在想你' },
        { id: 0, chat_id: null, gander: null, content: '刚躺下' },
      ],
    });
  });

  it('writes no line list when it read none', () => {
    // A key holding undefined would slip through toEqual, so the test asks for the property
    // itself.
    expect(LibCateDetailBean.fromJson({ id: 2 }).toJson()).not.toHaveProperty('category_chat_content');
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a number title', { title: 12 }],
    ['lines that are no list', { category_chat_content: {} }],
    ['a line that is no object', { column_chat_content: ['嗯'] }],
  ])('refuses %s', (_c, json) => {
    // Naming the class matters: a plain TypeError from reading a property of undefined would not
    // pass.
    expect(() => LibCateDetailBean.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('line records', () => {
  it('read a missing id as 0 in a dialogue and as absent in an earthy item', () => {
    expect(CateChatContent.fromJson({ content: 'a' }).id).toBe(0);
    expect(EarthyChatContent.fromJson({ content: 'a' }).id).toBeUndefined();
  });

  it.each([
    ['CateChatContent', CateChatContent],
    ['EarthyChatContent', EarthyChatContent],
  ])('%s writes exactly its four keys', (_n, Line) => {
    const json = Line.fromJson({ id: 4, chat_id: 2, gander: 2, content: '旁白', extra: true }).toJson();
    // The input's "extra" member must be gone, since toEqual fails on a surplus key that has a
    // value.
    expect(json).toEqual({ id: 4, chat_id: 2, gander: 2, content: '旁白' });
  });
});

describe('SearchResultBean', () => {
  it.each([
    ['no data', {}, undefined],
    ['an empty page', { data: [] }, 0],
    ['two items', { data: [{ title: 'a' }, { title: 'b' }] }, 2],
  ])('reads %s', (_c, json, count) => {
    // The optional chain keeps a missing list (undefined) apart from an empty page (0).
    expect(SearchResultBean.fromJson(json).data?.length).toBe(count);
  });

  it('leaves out only the entries it cannot read, and refuses a data that is no list', () => {
    const r = SearchResultBean.fromJson({ data: [{ title: 'a' }, 1, null, { title: 5 }, { title: 'b' }] });
    // Of five entries, 1 and null are no objects and title 5 is no string, so two are kept and
    // three skipped, which adds up to received.
    expect(r.data?.map((d) => d.title)).toEqual(['a', 'b']);
    expect(r.skipped).toBe(3);
    expect(r.received).toBe(5);
    expect(() => SearchResultBean.fromJson({ data: 'oops' })).toThrow(JsonTypeError);
  });
});
