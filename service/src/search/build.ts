/**
 * Builds the in-memory index of one mode's entries: for every word, the entries that hold it
 * (in entry order) with an impact, a BM25F weight in which the other person's line counts
 * most, the replies less and the advice line least. Long lists also keep their best entries
 * in impact order, so a common word costs a bounded read.
 */
import { hashKey } from './hash';
import { EXACT_SIZE, IMPACT_MAX, IN_QUESTION, type IndexParts } from './parts';
import { charsOf, insideTerm, SOUND } from './segment';
import { type Allocator, plainAlloc, TermTable } from './termTable';

/** An entry's words by field (see terms.ts). */
export interface IndexDoc {
  id: number;
  titleKey: string;
  /** the other person's lines: the title and any line of theirs */
  question: string[];
  replies: string[];
  advice: string[];
  /** the entry's reply texts in searchable form, one per line (empty when it has none) */
  replyKeys: string;
}

/** Field weights: question, replies, advice. */
const FIELD_WEIGHTS = [3, 1, 0.3];
const K1 = 1.2;
const B = 0.75;
/** A character taken out of a longer question word counts as half an occurrence. */
const CHAR_TF = 0.5;
/** Lists longer than this also keep their TOP_K best entries in impact order. */
export const TOP_K = 1024;

class Growable {
  data = new Uint32Array(1 << 16);
  length = 0;
  push(v: number): void {
    if (this.length === this.data.length) {
      const next = new Uint32Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    this.data[this.length++] = v;
  }
}

export class IndexBuilder {
  private readonly terms = new Map<string, number>();
  private readonly termNames: string[] = [];
  // the characters of each question word, looked up once per word
  private readonly chars: number[][] = [];
  // every doc's words as termId * 8 + field * 2 + (1 when a character of a longer word)
  private readonly tokens = new Growable();
  private readonly starts = new Growable();
  private readonly lens: number[][] = [[], [], []];
  private readonly ids = new Growable();
  private readonly titleKeys: number[] = [];
  private readonly replyGroups = new Growable();
  private readonly firstWithReplies = new Map<number, number>();

  constructor() {
    this.starts.push(0);
  }

  get size(): number {
    return this.ids.length;
  }

  private termId(term: string): number {
    let id = this.terms.get(term);
    if (id === undefined) {
      id = this.termNames.length;
      this.terms.set(term, id);
      this.termNames.push(term);
    }
    return id;
  }

  /** The characters of a question word, each as [the word itself, the term kept for it inside a word]. */
  private charIds(term: number): number[] {
    let ids = this.chars[term];
    if (!ids) {
      ids = charsOf(this.termNames[term]).flatMap((c) => [this.termId(c), this.termId(insideTerm(c))]);
      this.chars[term] = ids;
    }
    return ids;
  }

  add(doc: IndexDoc): void {
    const fields = [doc.question, doc.replies, doc.advice];
    // an entry that also holds 走 as a word keeps 走 of 走走 with it: each entry is in one of the two lists
    const single = new Set<number>();
    for (const texts of fields) for (const w of texts) if (w.length === 1) single.add(this.termId(w));
    for (let f = 0; f < 3; f++) {
      const texts = fields[f];
      let len = 0;
      for (const w of texts) {
        const t = this.termId(w);
        if (w.startsWith(SOUND)) {
          // a sound counts like a character: a weak second form of a word already counted
          this.tokens.push(t * 8 + f * 2 + 1);
          continue;
        }
        len++;
        this.tokens.push(t * 8 + f * 2);
        if (f !== 0) continue;
        const chars = this.charIds(t);
        for (let i = 0; i < chars.length; i += 2) {
          const c = single.has(chars[i]) ? chars[i] : chars[i + 1];
          this.tokens.push(c * 8 + 1);
        }
      }
      this.lens[f].push(len);
    }
    this.starts.push(this.tokens.length);
    this.ids.push(doc.id);
    this.titleKeys.push(hashKey(doc.titleKey));
    this.replyGroups.push(this.replyGroup(doc.replyKeys));
  }

  /** The first entry with the same set of replies, in any order; an entry without replies is its own. */
  private replyGroup(replyKeys: string): number {
    const d = this.ids.length - 1;
    if (replyKeys === '') return d;
    const key = hashKey(replyKeys.split('\n').sort().join('\n'));
    const first = this.firstWithReplies.get(key);
    if (first !== undefined) return first;
    this.firstWithReplies.set(key, d);
    return d;
  }

  /** The index's arrays, in memory from `alloc` (shared memory lets threads read one copy). */
  build(alloc: Allocator = plainAlloc): IndexParts {
    const u32 = (length: number) => new Uint32Array(alloc(length * 4));
    const n = this.ids.length;
    const v = this.termNames.length;
    const avg = this.lens.map((l) => Math.max(1, l.reduce((a, b) => a + b, 0) / Math.max(1, n)));
    const tok = this.tokens.data;
    const starts = this.starts.data;
    const df = new Uint32Array(v);
    const stamp = new Int32Array(v).fill(-1);
    let longest = 0;
    for (let d = 0; d < n; d++) {
      longest = Math.max(longest, starts[d + 1] - starts[d]);
      for (let i = starts[d]; i < starts[d + 1]; i++) {
        const t = tok[i] >>> 3;
        if (stamp[t] !== d) {
          stamp[t] = d;
          df[t]++;
        }
      }
    }
    const offsets = u32(v + 1);
    for (let t = 0; t < v; t++) offsets[t + 1] = offsets[t] + df[t];
    const postDocs = u32(offsets[v]);
    const postImpacts = new Uint8Array(alloc(offsets[v]));
    const fill = offsets.slice(0, v);
    // per doc: its distinct terms with their weighted frequency
    stamp.fill(-1);
    const slot = new Int32Array(v);
    const localTerms = new Int32Array(longest);
    const localTf = new Float64Array(longest);
    const localQ = new Uint8Array(longest);
    const [qLens, rLens, aLens] = this.lens;
    const [qW, rW, aW] = FIELD_WEIGHTS;
    for (let d = 0; d < n; d++) {
      // field weight over the length norm, per field
      const scale = [
        qW / (1 - B + (B * qLens[d]) / avg[0]),
        rW / (1 - B + (B * rLens[d]) / avg[1]),
        aW / (1 - B + (B * aLens[d]) / avg[2]),
      ];
      let count = 0;
      for (let i = starts[d]; i < starts[d + 1]; i++) {
        const t = tok[i] >>> 3;
        const f = (tok[i] >>> 1) & 3;
        const tf = (tok[i] & 1 ? CHAR_TF : 1) * scale[f];
        if (stamp[t] !== d) {
          stamp[t] = d;
          slot[t] = count;
          localTerms[count] = t;
          localTf[count] = tf;
          localQ[count] = f === 0 ? 1 : 0;
          count++;
        } else {
          localTf[slot[t]] += tf;
          if (f === 0) localQ[slot[t]] = 1;
        }
      }
      for (let j = 0; j < count; j++) {
        const tf = localTf[j];
        const impact = tf / (tf + K1);
        const at = fill[localTerms[j]]++;
        postDocs[at] = d;
        postImpacts[at] = Math.max(1, Math.round(impact * IMPACT_MAX)) | (localQ[j] ? IN_QUESTION : 0);
      }
    }
    const ids = u32(n);
    ids.set(this.ids.data.subarray(0, n));
    const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => this.titleKeys[a] - this.titleKeys[b] || a - b);
    const titleDocs = u32(n);
    titleDocs.set(order);
    const titleSorted = new Float64Array(alloc(n * 8));
    for (let i = 0; i < n; i++) titleSorted[i] = this.titleKeys[order[i]];
    const replyGroups = u32(n);
    replyGroups.set(this.replyGroups.data.subarray(0, n));
    return {
      terms: TermTable.of(this.termNames, alloc).parts,
      ids,
      offsets,
      postDocs,
      postImpacts,
      titleSorted,
      titleDocs,
      replyGroups,
      ...topLists(offsets, postDocs, postImpacts, n > EXACT_SIZE ? TOP_K : Infinity, alloc),
    };
  }
}

/** For every list longer than `k`, its `k` best entries by impact (ties in entry order). */
function topLists(
  offsets: Uint32Array,
  docs: Uint32Array,
  impacts: Uint8Array,
  k: number,
  alloc: Allocator,
): Pick<IndexParts, 'topStarts' | 'topDocs' | 'topImpacts'> {
  const v = offsets.length - 1;
  const topStarts = new Uint32Array(alloc((v + 1) * 4));
  let total = 0;
  for (let t = 0; t < v; t++) {
    topStarts[t] = total;
    if (offsets[t + 1] - offsets[t] > k) total += k;
  }
  topStarts[v] = total;
  const topDocs = new Uint32Array(alloc(total * 4));
  const topImpacts = new Uint8Array(alloc(total));
  const counts = new Uint32Array(IMPACT_MAX + 1);
  for (let t = 0; t < v; t++) {
    const from = offsets[t];
    const to = offsets[t + 1];
    if (to - from <= k) continue;
    counts.fill(0);
    for (let i = from; i < to; i++) counts[impacts[i] & IMPACT_MAX]++;
    // the lowest impact bucket that still makes the cut
    let threshold = counts.length - 1;
    for (let taken = 0; threshold > 0; threshold--) {
      taken += counts[threshold];
      if (taken >= k) break;
    }
    const picked: number[] = [];
    for (let i = from; i < to; i++) if ((impacts[i] & IMPACT_MAX) >= threshold) picked.push(i);
    picked.sort((a, b) => (impacts[b] & IMPACT_MAX) - (impacts[a] & IMPACT_MAX) || a - b);
    const at = topStarts[t];
    for (let j = 0; j < k; j++) {
      topDocs[at + j] = docs[picked[j]];
      topImpacts[at + j] = impacts[picked[j]];
    }
  }
  return { topStarts, topDocs, topImpacts };
}
