/*
 * Pins down the normaliser with fixed input and output pairs, then walks the word tables and holds
 * their entries to the form that normaliser produces. The tables are read in loops, so a new row
 * is checked without a test of its own. The last test runs a message through analyse, where the
 * tables, the segmenter and the normaliser meet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CHAT_WORDS,
  EMOJI_WORDS,
  EQUIVALENTS,
  REWRITES,
  STOP_WORDS,
  TOKEN_REWRITES,
  VARIANT_CHARS,
} from '../src/search/equivalents';
import { collapseRepeats, normalise } from '../src/search/normalise';
import { analyse, applyRewrites } from '../src/search/query';
import { words } from '../src/search/segment';

describe('the normaliser', () => {
  const cases: [string, string][] = [
    ['在吗？', '在吗'],
    ['Ｈｉ～ ＯＫ！６６６', 'hi ok 666'],
    ['88888', '88888'],
    ['我們還是做朋友吧', '我们还是做朋友吧'],
    ['妳在幹嘛', '你在干嘛'],
    ['在么', '在么'],
    ['哈哈哈哈哈', '哈哈'],
    ['好好好好', '好好'],
    ['晚安晚安晚安', '晚安'],
    ['在吗在吗', '在吗'],
    ['在\u200b吗\ufeff', '在吗'],
    ['早安☀️，宝贝', '早安 宝贝'],
    ['  \t在\n干嘛  ', '在 干嘛'],
    ['a\u0000b\u0007c', 'a b c'],
    ['\ud800在\udfff吗', '在 吗'],
    ['😂😂😂', '哈哈'],
    ['"在吗" AND NEAR(*)', '在吗 and near'],
    ['%_', ''],
  ];
  for (const [raw, expected] of cases) {
    it(`reads ${JSON.stringify(raw)} as ${JSON.stringify(expected)}`, () => assert.equal(normalise(raw), expected));
  }

  // Spreading counts code points, since .length would count 𠀀 as two. The regex finds a high
  // surrogate with no low one after it, which is what a cut through a pair leaves behind.
  it('cuts a long paste to 500 characters without splitting a character in two', () => {
    assert.equal([...normalise('累' + '你好啊'.repeat(400))].length, 500);
    const astral = normalise('𠀀𠀁𠀂'.repeat(200));
    assert.equal([...astral].length, 500);
    assert.ok(!/[\ud800-\udbff](?![\udc00-\udfff])/.test(astral));
  });

  it('collapses runs of one character and of one pair only', () => {
    assert.equal(collapseRepeats('哈哈哈哈嘿嘿嘿'), '哈哈嘿嘿');
    assert.equal(collapseRepeats('研究研究'), '研究');
    assert.equal(collapseRepeats('谢谢你'), '谢谢你');
  });
});

describe('the equivalents table', () => {
  // A word passes if normalising leaves it unchanged and it holds no space: '在吗？' fails, because
  // it comes back as '在吗'.
  const searchable = (w: string) => normalise(w) === w && !w.includes(' ');

  it('holds groups of two or more different words, each in searchable form', () => {
    for (const group of EQUIVALENTS) {
      assert.ok(new Set(group).size === group.length && group.length >= 2, group.join('/'));
      for (const w of group) assert.ok(searchable(w), `${w} in ${group.join('/')}`);
    }
  });

  it('teaches the segmenter every word, so a message holding one finds it as a word', () => {
    for (const w of [...EQUIVALENTS.flat(), ...CHAT_WORDS]) assert.deepEqual(words(normalise(w)), [w], w);
  });

  it('rewrites slips into words that need no further rewriting', () => {
    for (const [from, to] of Object.entries(REWRITES)) {
      assert.ok(searchable(from) && searchable(to) && from !== to, from);
      // Rules out chains, where the target of one row is rewritten by another.
      assert.equal(applyRewrites(to), to, `${from} → ${to} is rewritten again`);
    }
    for (const [from, to] of Object.entries(TOKEN_REWRITES)) assert.ok([...from].length === 1 && searchable(to), from);
  });

  it('gives emoji and variants words the normaliser keeps', () => {
    for (const [emoji, w] of Object.entries(EMOJI_WORDS)) {
      // Beside other text an emoji is a mere break, trimmed here at the end. A message of emoji
      // alone is read as words, as 😂😂😂 → 哈哈 shows above.
      assert.equal(normalise(`x${emoji}`), 'x', `${emoji} is not a break`);
      assert.ok(searchable(w), w);
    }
    for (const [from, to] of Object.entries(VARIANT_CHARS)) assert.ok([...from].length === 1 && searchable(to), from);
    for (const w of STOP_WORDS) assert.ok(searchable(w), w);
  });

  it('looks a message up by its words and their equivalents', () => {
    const q = analyse('你有女朋友吗');
    const girlfriend = q.concepts.find((c) => c.word === '女朋友');
    assert.ok(girlfriend);
    assert.deepEqual(
      girlfriend.alts.filter((a) => !a.char).map((a) => a.term),
      ['女朋友', '对象', '单身', '女友', '朋友'],
    );
    assert.ok(q.concepts.find((c) => c.word === '吗')?.stop);
    // The typed form stays first and the rewritten one follows it.
    assert.deepEqual(analyse('在么').titles.slice(0, 2), ['在么', '在吗']);
  });
});
