/*
 * Compares the analysis done in pieces with the analysis of the whole message, which must be
 * deeply equal, and checks that a long message gives the event loop a turn while a short one does
 * not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { analyseInTurns, PIECE_CHARS } from '../src/search/analyseInTurns';
import { analyse } from '../src/search/query';

const LONG = '今天上班好累啊，老板还让我明天早点到，早按，你好漂亮，哈哈哈哈哈'.repeat(20);

describe('a message analysed in turns', () => {
  const messages: [string, string][] = [
    ['short', '在吗'],
    ['just over a piece', '早'.repeat(PIECE_CHARS) + '按'],
    // a sound run and 你好 split by the piece boundaries still read as in the whole
    ['long paste', LONG],
    ['past the searched length', '😂'.repeat(300) + '晚安'.repeat(400)],
    ['rare characters', '\u{20000}\u{20001}\u{2A6D6}'.repeat(200)],
  ];
  for (const [name, message] of messages) {
    it(`reads as the whole message does: ${name}`, async () => {
      assert.deepEqual(await analyseInTurns(message), analyse(message));
    });
  }

  it('lets other work run between the pieces of a long message, and not for a short one', async () => {
    for (const [message, yields] of [
      [LONG, true],
      ['在吗', false],
    ] as const) {
      let ran = false;
      // Queued before the call, so it can fire during the await only if the analysis hands control
      // back to the event loop; settled promises alone would leave ran false.
      setImmediate(() => (ran = true));
      await analyseInTurns(message);
      assert.equal(ran, yields, message.slice(0, 10));
      await new Promise((r) => setImmediate(r));
    }
  });
});
