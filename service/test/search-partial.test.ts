import { describe } from 'node:test';

import { searchCases, type SearchCase } from './searchFixture';

/** Entries that share characters, not meaning, with the messages below. */
const FIXTURE: [id: number, title: string][] = [
  [1, '小区停电一片黑'],
  [2, '获奖了'],
  [3, '你为什么删了我'],
  [4, '我们分手吧'],
  [5, '手划破了'],
  [6, '我在吃西瓜'],
  [7, '好饿'],
  [8, '买的基金一片绿'],
  [9, '嗓子疼'],
  [10, '我好想你'],
  [11, '困了，想睡'],
  [12, '我养了只狗'],
  [13, '钓到一条大鱼'],
  [14, '雾霾好严重'],
  [15, '风好大'],
  [16, '学游泳好难'],
  [17, '路上好滑'],
  [18, '浪花打湿了木板'],
];

/**
 * message → the first entries, in order (none: the honest answer is an empty list), and
 * entries that must not be listed at all.
 */
const CASES: SearchCase[] = [
  // a word the library does not hold, cut into characters another entry holds
  ['拉黑', [3], [1]],
  ['你把我拉黑了', [3], [1, 2, 10]],
  ['分开了', [4], [2]],
  ['分子料理', [], [9]],
  // internet words and names of apps: their characters are not their meaning
  ['破防了', [], [5]],
  ['吃瓜', [], [6]],
  ['我被绿了', [], [8]],
  ['饿了么', [], [7]],
  // a character that is a word of its own, or half of an unknown word, is the answer
  ['饿', [7], []],
  ['困成狗', [11], [12]],
  ['我在钓鱼', [13], []],
  ['我在学滑板', [16], [17]],
  ['雾霾好大', [14], []],
  // a whole word of the message first, a piece of an unknown one after it
  ['我在学冲浪板', [16, 18], []],
];

describe('reply search with no known word', () => searchCases(FIXTURE, CASES));
