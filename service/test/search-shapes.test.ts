import { describe } from 'node:test';

import { searchCases, type SearchCase } from './searchFixture';

/** Entries a message shares a laugh, a character or a piece with, beside the one it means. */
const FIXTURE: [id: number, title: string][] = [
  [1, '嘿嘿'],
  [2, '昨晚梦到你了'],
  [3, '哈哈'],
  [4, '下雪啦'],
  [5, '我感冒了'],
  [6, '想喝奶茶了呜呜'],
  [7, '一起去公园走走吧'],
  [8, '你别走'],
  [9, '委屈巴巴'],
  [10, '一起去吃饭吧'],
  [11, '键盘进水了'],
  [12, '你好搞笑'],
  [13, '想你了'],
  [14, '学着煲了个鸡汤'],
  [15, '溅了一身泥'],
  [16, '谢谢你'],
];

/**
 * message → the first entries, in order (none: the honest answer is an empty list), and
 * entries that must not be listed at all.
 */
const CASES: SearchCase[] = [
  // a laugh or cry the message ends with ranks below its content
  ['我梦到你了嘿嘿', [2, 1], []],
  ['下雪了哈哈哈', [4, 3], []],
  ['我感冒了呜呜', [5], []],
  ['我想你了呜呜', [13], []],
  // alone, or at the start, a laugh is the message
  ['嘿嘿', [1], []],
  ['哈哈哈你好搞笑', [12], []],
  // a lone character of the message is no stroll, no piece of 巴巴 or 键盘
  ['你走吧', [8], [7]],
  ['我们去吃饭巴', [10], [9]],
  ['盘他', [], [11]],
  // a slip right after a word helps that word, and finds nothing of its own
  ['谢谢泥', [16], [15]],
  // chat words whose inner word means something else
  ['毒鸡汤', [], []],
];

describe('reply search on laughs and lone characters', () => searchCases(FIXTURE, CASES));
