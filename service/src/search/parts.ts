/**
 * The arrays one mode's index is made of. Typed arrays only, so a built index can be handed to
 * other threads whole (in shared memory, without a copy per thread).
 */
import type { TermTableParts } from './termTable';

export interface IndexParts {
  terms: TermTableParts;
  /** dialogue id of each entry, in entry order */
  ids: Uint32Array;
  /** term t's list is postDocs / postImpacts [offsets[t], offsets[t + 1]) */
  offsets: Uint32Array;
  postDocs: Uint32Array;
  postImpacts: Uint8Array;
  /** the hashes of the entries' whole titles, sorted, and the entry of each */
  titleSorted: Float64Array;
  titleDocs: Uint32Array;
  /** per entry, the first entry with the same replies (the wordings of one situation share them) */
  replyGroups: Uint32Array;
  /** the best entries of each long list, by impact: topDocs / topImpacts [topStarts[t], topStarts[t + 1]) */
  topStarts: Uint32Array;
  topDocs: Uint32Array;
  topImpacts: Uint8Array;
}

/** Marks a character the index took out of a longer word, when that character is no word by itself. */
export const INSIDE = '^';

/** Words of a pasted message beyond this many are not looked up (the rarest are kept). */
export const MAX_CONCEPTS = 24;
/** Up to this many entries, a query reads every list whole. */
export const EXACT_SIZE = 20_000;
/** Impacts are kept in 7 bits, with the top bit set when the word is in the other person's line. */
export const IMPACT_MAX = 0x7f;
export const IN_QUESTION = 0x80;
