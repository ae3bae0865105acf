/*
 * Checks the picture pack and couple avatar records: their defaults, their strict type checks and
 * the JSON they write back. Packs are also read as a list, where bad entries are dropped, and a
 * couple record can be taken from a route argument, where bad input gives null instead of an
 * error.
 */
import { EmotionListBean } from './EmotionListBean';
import { JsonTypeError, listOf } from './json';
import { LoverCategoryBean } from './LoverCategoryBean';

describe('EmotionListBean', () => {
  it('keeps absent keys absent, hotness 0 and no picture list', () => {
    const b = EmotionListBean.fromJson({});
    // hotness is the one member here with a default, and the others stay undefined.
    expect(b).toMatchObject({ id: undefined, title: undefined, cover_url: undefined, hotness: 0, details: undefined });
    expect(b.toJson()).not.toHaveProperty('details');
  });

  it.each([
    ['a cover address', 'http://x/c.png', true],
    ['an empty cover address', '', false],
    ['no cover', undefined, false],
  ])('with %s has cover form %s', (_c, cover_url, cover) => {
    // An empty address counts as no cover, the same as an absent one.
    expect(EmotionListBean.fromJson({ cover_url }).hasCover).toBe(cover);
  });

  it('writes back what it read, pictures in order', () => {
    const json = {
      id: 3,
      title: '猫猫日常',
      describe: '软萌',
      name: 'cat',
      hotness: 120,
      cover_url: '',
      details: [{ thumb_url: 'http://x/1.png' }, {}],
    };
    // The empty picture returns with thumb_url null rather than as {}, and the empty cover_url
    // stays an empty string.
    expect(EmotionListBean.fromJson(json).toJson()).toEqual({
      ...json,
      details: [{ thumb_url: 'http://x/1.png' }, { thumb_url: null }],
    });
  });

  it.each([
    ['hotness as text', { hotness: '12' }],
    ['details not a list', { details: { thumb_url: 'x' } }],
    ['a picture address that is a number', { details: [{ thumb_url: 5 }] }],
  ])('refuses %s', (_c, json) => {
    expect(() => EmotionListBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a list, leaving out packs it cannot read; anything else is no list', () => {
    // The strict reader throws on the text id 'x', and listOf turns that into a dropped entry, as
    // it does for the bare 7.
    const list = listOf([{ id: 1 }, { id: 'x' }, 7, { id: 2 }], EmotionListBean.fromJson);
    expect(list?.map((b) => b.id)).toEqual([1, 2]);
    // A refusal from the service stays null, so it cannot be mistaken for an empty list of packs.
    expect(listOf({ status: 0, message: 'no', data: [] }, EmotionListBean.fromJson)).toBeNull();
  });
});

describe('LoverCategoryBean', () => {
  it('gives every field its default', () => {
    // Every key is written even when nothing was read, so these defaults are part of the written
    // form.
    expect(LoverCategoryBean.fromJson({}).toJson()).toEqual({
      category_id: 0,
      id: 0,
      name: '',
      icon_url: '',
      man_thumb_url: '',
      woman_thumb_url: '',
      is_collect_man: false,
      is_collect_woman: false,
    });
  });

  it('round-trips a pair', () => {
    const json = {
      category_id: 4,
      id: 9,
      name: '甜蜜',
      icon_url: 'http://x/i.png',
      man_thumb_url: 'http://x/m.png',
      woman_thumb_url: 'http://x/w.png',
      is_collect_man: true,
      is_collect_woman: false,
    };
    expect(LoverCategoryBean.fromJson(json).toJson()).toEqual(json);
  });

  // Flags are not coerced: 1 is refused, not taken as true.
  it.each([
    ['a flag as a number', { is_collect_man: 1 }],
    ['an id as text', { id: '9' }],
  ])('refuses %s', (_c, json) => {
    expect(() => LoverCategoryBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['the record itself', 'self', true],
    ['its JSON form', { category_id: 5, name: '校园' }, true],
    ['a broken map', { category_id: 'five' }, false],
    ['text from an address bar', '5', false],
    ['nothing', undefined, false],
  ])('takes a route argument given as %s', (_c, arg, ok) => {
    // The table holds only the marker 'self', which is swapped here for a real record.
    const self = LoverCategoryBean.fromJson({ category_id: 5, name: '校园' });
    const got = LoverCategoryBean.fromArg(arg === 'self' ? self : arg);
    // The broken map makes fromJson throw, yet fromArg must answer null for it.
    if (ok) expect(got).toMatchObject({ category_id: 5, name: '校园' });
    else expect(got).toBeNull();
  });
});
