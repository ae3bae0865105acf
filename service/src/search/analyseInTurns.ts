/**
 * A long pasted message analysed without holding the service's loop for long: its pieces first,
 * each in a turn of its own (they leave their words' alternatives and sounds remembered), then
 * the whole, which mostly reads what the pieces left. The answer is the whole message's analysis.
 */
import { MAX_QUERY_CHARS } from './normalise';
import { analyse, type Query } from './query';

/** Characters analysed in one turn: a few milliseconds of work at most, even for unseen text. */
export const PIECE_CHARS = 40;

export async function analyseInTurns(word: string): Promise<Query> {
  const chars = [...word].slice(0, MAX_QUERY_CHARS);
  for (let at = 0; chars.length > PIECE_CHARS && at < chars.length; at += PIECE_CHARS) {
    analyse(chars.slice(at, at + PIECE_CHARS).join(''));
    await new Promise<void>((r) => setImmediate(r));
  }
  return analyse(word);
}
