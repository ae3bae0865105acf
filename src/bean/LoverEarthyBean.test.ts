/*
 * Checks that an item and its chat lines survive a round trip, and that one bad line fails the
 * whole item instead of being skipped.
 */
import { JsonTypeError } from './json';
import { LoverEarthyBean } from './LoverEarthyBean';

describe('LoverEarthyBean', () => {
  it('reads the lines in order and writes them back', () => {
    const json = {
      id: 3,
      title: '导航',
      earthy_chat_content: [{ id: 1, chat_id: 3, gander: 1, content: '你会看地图吗？' }],
    };
    const b = LoverEarthyBean.fromJson(json);
    expect(b.earthy_chat_content?.[0].content).toBe('你会看地图吗？');
    expect(b.toJson()).toEqual(json);
  });

  it('keeps a missing line list missing and does not write it', () => {
    const b = LoverEarthyBean.fromJson({});
    expect(b.earthy_chat_content).toBeUndefined();
    // Missing fields are written as null, but a missing line list leaves no key, so it stays
    // distinct from an empty one.
    expect(b.toJson()).toEqual({ id: null, title: null });
  });

  it.each([[{ title: 5 }], [{ earthy_chat_content: 'x' }], [{ earthy_chat_content: [1] }]])('refuses %j', (json) => {
    expect(() => LoverEarthyBean.fromJson(json)).toThrow(JsonTypeError);
  });
});
