/**
 * Ranked lookup in one mode's index. A query reads, word by word from the rarest, the entries
 * of each short list whole and of each long list only its best ones, within a fixed budget of
 * list reads; the best candidates are then scored exactly. Order: an entry whose whole line
 * is the message first, then entries whose line holds every word of it, then by score.
 */
import { hashKey } from './hash';
import { EXACT_SIZE, IMPACT_MAX, IN_QUESTION, type IndexParts, INSIDE, MAX_CONCEPTS } from './parts';
import type { Query } from './query';
import { TermTable } from './termTable';

/** All of an unknown word: an entry holding its pieces to this share ranks like one holding a word. */
export const WHOLE = 60;
/**
 * More than half of an unknown word: an entry holding less of it (and no word of the message) is
 * not listed. One piece is never enough: each stands for at most half.
 */
export const PASS = WHOLE / 2 + 1;

/** The most entries one query answers (60 pages of 10). */
export const MAX_RESULTS = 600;
/** List entries read per query before the exact scoring of the best candidates. */
const POSTING_BUDGET = 2500;
/** Entries every alternative may read, however many the message has. */
const MIN_SHARE = 64;
/** Words of a message whose lists are read, the rarest first, in a large library. */
const READ_CONCEPTS = 10;
/** Candidates scored exactly when a long list was read only in part (the first pages). */
const RESCORED = 40;
/** Weight left to words like 的 / 吗 / 你 when the message has other words. */
const STOP_FACTOR = 0.15;
/** Weight left to a laugh or sound that a message ends with (嘿嘿 of 我梦到你了嘿嘿). */
const FILLER_FACTOR = 0.3;

interface Resolved {
  /** `strong`: a hit lists the entry by itself; `share`: the part of an unknown word it stands for */
  alts: { term: number; weight: number; strong: boolean; share: number; filler: boolean }[];
  weight: number;
  stop: boolean;
  /** a laugh or sound beside the message's content: it neither lists an entry above the content nor is needed */
  filler: boolean;
}

// per-entry scratch, one cache line per entry: stamps of the query and of the word being
// read, the word's best value, the score, the share of the message held, title hits and flags
const STRIDE = 8;
const SEEN = 0;
const WORD = 1;
const BEST = 2;
const SCORE = 3;
const COVER = 4;
const HITS = 5;
// in a large library the scratch is a small hash table of the query's candidates (it stays in
// the processor's cache, where one slot per entry would not): the query that owns a slot, and its entry
const OWNER = 6;
const DOC = 7;
const WORD_IN_QUESTION = 0x100;
const EXACT = 0x200;
const STRONG = 0x400;
/** the entry's whole line is the message's own, not a line that means the same */
const OWN_LINE = 0x800;
/** the entry holds a laugh or sound of the message, the only thing some entries hold */
const FILLER = 0x1000;
const HIT_COUNT = 0xff;
/** the shares of unknown words held, summed in the top bits of the hits */
const SHARE_SHIFT = 16;

export class RankedIndex {
  readonly size: number;
  private readonly p: IndexParts;
  private readonly terms: TermTable;
  private scratch: { u: Uint32Array; f: Float32Array } | undefined;
  private readonly candidates: number[] = [];
  private readonly touched: number[] = [];
  private queryNo = 0;
  private wordNo = 0;
  /** one scratch slot per entry, or (0) a hash table of `1 << bits` slots */
  private readonly bits: number;

  /** `hashed`: the hash table whatever the size (the small-library form otherwise). */
  constructor(parts: IndexParts, hashed = parts.ids.length > EXACT_SIZE) {
    this.p = parts;
    this.size = parts.ids.length;
    this.terms = new TermTable(parts.terms);
    // at least twice the candidates one query can have, so a probe ends soon
    const most = this.size <= EXACT_SIZE ? this.size + MAX_RESULTS : POSTING_BUDGET + MAX_RESULTS;
    this.bits = hashed ? Math.max(4, Math.ceil(Math.log2(most * 2))) : 0;
  }

  /** Where entry `d`'s scratch is in this query (a hash table slot is claimed on first use). */
  private slotAt(u: Uint32Array, d: number): number {
    if (this.bits === 0) return d * STRIDE;
    const mask = (1 << this.bits) - 1;
    for (let i = Math.imul(d, 0x9e3779b1) >>> (32 - this.bits); ; i = (i + 1) & mask) {
      const at = i * STRIDE;
      if (u[at + OWNER] !== this.queryNo) {
        u[at + OWNER] = this.queryNo;
        u[at + DOC] = d;
        return at;
      }
      if (u[at + DOC] === d) return at;
    }
  }

  /** Working memory, made on the first query (each thread that searches has its own). */
  private work(): { u: Uint32Array; f: Float32Array } {
    if (!this.scratch) {
      const buffer = new ArrayBuffer((this.bits === 0 ? this.size : 1 << this.bits) * STRIDE * 4);
      this.scratch = { u: new Uint32Array(buffer), f: new Float32Array(buffer) };
    }
    return this.scratch;
  }

  get postings(): number {
    return this.p.postDocs.length;
  }

  private df(term: number): number {
    return this.p.offsets[term + 1] - this.p.offsets[term];
  }

  /** `twin`: the same character's other list (走 of 走走 and the word 走), counted with it. */
  private idf(term: number, twin?: number): number {
    const df = this.df(term) + (twin === undefined ? 0 : this.df(twin));
    return Math.log(1 + (this.size - df + 0.5) / (df + 0.5));
  }

  /** The other list of a character kept in two (see `INSIDE`). */
  private twin(term: string): number | undefined {
    if (term.startsWith(INSIDE)) return this.terms.get(term.slice(INSIDE.length));
    return term.length === 1 ? this.terms.get(INSIDE + term) : undefined;
  }

  private resolve(q: Query): Resolved[] {
    const out: Resolved[] = [];
    for (const c of q.concepts) {
      const alts: Resolved['alts'] = [];
      const known = this.terms.has(c.word);
      // beside other words, 的 / 吗 / 你 never list an entry alone
      const strong = !c.stop || !q.content;
      for (const a of c.alts) {
        if (a.char && known) continue;
        const t = this.terms.get(a.term);
        const share = a.share ?? c.share ?? 0;
        if (t === undefined) continue;
        const weight = a.weight * this.idf(t, this.twin(a.term));
        alts.push({ term: t, weight, strong: strong && !share, share, filler: false });
      }
      if (alts.length) {
        const weight = Math.max(...alts.map((a) => a.weight));
        out.push({ alts, weight, stop: c.stop, filler: c.filler === true && !c.stop });
      }
    }
    if (out.some((c) => !c.stop)) {
      for (const c of out) {
        if (!c.stop) continue;
        // beside other words a stop word counts only as itself, and little
        c.alts = c.alts.slice(0, 1);
        c.alts[0].weight *= STOP_FACTOR;
        c.weight = c.alts[0].weight;
      }
    }
    if (out.some((c) => !c.stop && !c.filler)) {
      for (const c of out) {
        if (!c.filler) continue;
        // 嘿嘿 after the message's words: an entry holding only it comes after those holding them
        for (const a of c.alts) {
          a.weight *= FILLER_FACTOR;
          a.strong = false;
          a.filler = true;
        }
        c.weight *= FILLER_FACTOR;
      }
    } else for (const c of out) c.filler = false;
    return out.sort((a, b) => b.weight - a.weight).slice(0, MAX_CONCEPTS);
  }

  /**
   * Entries whose whole title is one of the query's whole-line forms, and how many of the first
   * are the message's own line.
   */
  private exact(q: Query): { found: number[]; own: number } {
    const found: number[] = [];
    let own = 0;
    const { titleSorted, titleDocs } = this.p;
    for (const [n, t] of q.titles.entries()) {
      const key = hashKey(t);
      let lo = 0;
      let hi = titleSorted.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (titleSorted[mid] < key) lo = mid + 1;
        else hi = mid;
      }
      for (let i = lo; i < titleSorted.length && titleSorted[i] === key && found.length < MAX_RESULTS; i++)
        found.push(titleDocs[i]);
      if (n === 0) own = found.length;
    }
    return { found, own };
  }

  /** The impact of `term` in entry `d` (0 when absent), by binary search in its list. */
  private impactOf(term: number, d: number): number {
    const docs = this.p.postDocs;
    let lo = this.p.offsets[term];
    let hi = this.p.offsets[term + 1];
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (docs[mid] < d) lo = mid + 1;
      else hi = mid;
    }
    return lo < this.p.offsets[term + 1] && docs[lo] === d ? this.p.postImpacts[lo] : 0;
  }

  /** Dialogue ids, best first, at most MAX_RESULTS. */
  search(q: Query): number[] {
    const concepts = this.resolve(q);
    const { found: exact, own } = this.exact(q);
    if (concepts.length === 0 && exact.length === 0) return [];
    const qn = ++this.queryNo;
    const { u, f } = this.work();
    const { candidates, touched } = this;
    const { topStarts, topDocs, topImpacts } = this.p;
    candidates.length = 0;
    /** An entry met for the first time in this query starts from nothing. */
    const enter = (d: number, at: number) => {
      if (u[at + SEEN] === qn) return;
      u[at + SEEN] = qn;
      f[at + SCORE] = 0;
      f[at + COVER] = 0;
      u[at + HITS] = 0;
      candidates.push(d);
    };
    // a small library is read whole, so its ranking is exact
    let budget = this.size <= EXACT_SIZE ? Infinity : POSTING_BUDGET;
    let partial = false;
    const budgeted = budget !== Infinity;
    const skipStops = budgeted && concepts.some((c) => !c.stop);
    // in a large library the lists of 的, 吗, 你… and of the commonest words of a long message
    // are left to the exact scoring of the best candidates
    const read = concepts.filter((c) => !(skipStops && c.stop)).slice(0, budgeted ? READ_CONCEPTS : concepts.length);
    if (read.length < concepts.length) partial = true;
    let altsLeft = read.reduce((n, c) => n + c.alts.length, 0);
    for (const c of read) {
      const wn = ++this.wordNo;
      touched.length = 0;
      for (const a of c.alts) {
        const top = topStarts[a.term + 1] > topStarts[a.term];
        const docs = top ? topDocs : this.p.postDocs;
        const impacts = top ? topImpacts : this.p.postImpacts;
        const from = top ? topStarts[a.term] : this.p.offsets[a.term];
        const whole = top ? topStarts[a.term + 1] - from : this.df(a.term);
        const share = Math.max(MIN_SHARE, Math.floor(budget / altsLeft--));
        const count = Math.min(whole, share, Math.max(budget, 0));
        if (top || count < whole) partial = true;
        budget -= count;
        const scale = a.weight / IMPACT_MAX;
        const mark = a.strong ? STRONG : a.filler ? FILLER : 0;
        const shareHit = a.share << SHARE_SHIFT;
        for (let i = from, end = from + count; i < end; i++) {
          const d = docs[i];
          const imp = impacts[i];
          const v = scale * (imp & IMPACT_MAX);
          const at = this.slotAt(u, d);
          if (u[at + WORD] !== wn) {
            u[at + WORD] = wn;
            f[at + BEST] = v;
            enter(d, at);
            u[at + HITS] = (u[at + HITS] & ~WORD_IN_QUESTION) | (imp & IN_QUESTION ? WORD_IN_QUESTION : 0);
            touched.push(at);
          } else {
            if (v > f[at + BEST]) f[at + BEST] = v;
            if (imp & IN_QUESTION) u[at + HITS] |= WORD_IN_QUESTION;
          }
          u[at + HITS] = (u[at + HITS] | mark) + shareHit;
        }
      }
      const countsForTitle = !c.stop && !c.filler;
      for (let i = 0; i < touched.length; i++) {
        const at = touched[i];
        f[at + SCORE] += f[at + BEST];
        f[at + COVER] += c.weight;
        if (countsForTitle && u[at + HITS] & WORD_IN_QUESTION) u[at + HITS]++;
      }
    }
    exact.forEach((d, i) => {
      const at = this.slotAt(u, d);
      enter(d, at);
      u[at + HITS] |= i < own ? EXACT | OWN_LINE : EXACT;
    });
    const total = concepts.reduce((sum, c) => sum + c.weight, 0) || 1;
    const needed = concepts.filter((c) => !c.stop && !c.filler).length || -1;
    // the tier, then the score squeezed into [0, 1) so that one histogram spans every tier; an
    // entry held only by a few stray characters of the message is not listed (-1), and one held
    // by enough of them comes after every entry that holds a word of it
    const key = (d: number) => {
      const at = this.slotAt(u, d);
      const sc = (f[at + SCORE] * f[at + COVER]) / total;
      const hits = u[at + HITS];
      const squeezed = sc / (sc + 1);
      if (hits & OWN_LINE) return 3 + squeezed;
      if (hits & EXACT) return 2 + squeezed;
      const share = hits >>> SHARE_SHIFT;
      if (!(hits & STRONG) && share < PASS) return hits & FILLER ? squeezed / 2 : -1;
      if ((hits & HIT_COUNT) === needed) return 1 + squeezed;
      return hits & STRONG || share >= WHOLE ? 0.5 + squeezed / 2 : squeezed / 2;
    };
    let chosen = topByKey(candidates, key, MAX_RESULTS);
    if (partial) {
      const head = chosen.slice(0, RESCORED);
      for (const d of head) this.rescore(d, concepts);
      chosen = [...topByKey(head, key, RESCORED), ...chosen.slice(RESCORED)];
    }
    return this.onePerReplies(chosen).map((d) => this.p.ids[d]);
  }

  /**
   * The wordings of one situation share their replies: only the best-placed of them is listed,
   * so a page shows different replies instead of the same three again.
   */
  private onePerReplies(chosen: number[]): number[] {
    const groups = this.p.replyGroups;
    const shown = new Set<number>();
    return chosen.filter((d) => {
      const g = groups[d];
      if (shown.has(g)) return false;
      shown.add(g);
      return true;
    });
  }

  /** Scores an entry exactly, reading every word's whole list. */
  private rescore(d: number, concepts: Resolved[]): void {
    const { u, f } = this.work();
    const at = this.slotAt(u, d);
    let score = 0;
    let cover = 0;
    let hits = 0;
    for (const c of concepts) {
      let best = 0;
      let inQ = false;
      for (const a of c.alts) {
        const imp = this.impactOf(a.term, d);
        if (!imp) continue;
        best = Math.max(best, (a.weight * (imp & IMPACT_MAX)) / IMPACT_MAX);
        inQ ||= (imp & IN_QUESTION) !== 0;
        if (a.strong) hits |= STRONG;
        else if (a.filler) hits |= FILLER;
        hits += a.share << SHARE_SHIFT;
      }
      if (best > 0) {
        score += best;
        cover += c.weight;
        if (inQ && !c.stop && !c.filler) hits++;
      }
    }
    f[at + SCORE] = score;
    f[at + COVER] = cover;
    u[at + HITS] = (u[at + HITS] & (EXACT | OWN_LINE)) | hits;
  }
}

/**
 * The `max` candidates with the highest key, best first (ties in entry order). A histogram of
 * the keys finds the cut, so only what makes it is sorted.
 */
function topByKey(candidates: number[], key: (d: number) => number, max: number): number[] {
  const n = candidates.length;
  const keys = new Float64Array(n);
  let hi = 0;
  let listed = 0;
  for (let i = 0; i < n; i++) {
    const k = key(candidates[i]);
    keys[i] = k;
    if (k > hi) hi = k;
    if (k >= 0) listed++;
  }
  let pool: number[];
  if (listed > max * 2 && hi > 0) {
    const buckets = 4096;
    const scale = buckets / hi;
    const counts = new Uint32Array(buckets + 1);
    for (let i = 0; i < n; i++) if (keys[i] >= 0) counts[(keys[i] * scale) | 0]++;
    let cut = buckets;
    for (let taken = 0; cut > 0; cut--) {
      taken += counts[cut];
      if (taken >= max) break;
    }
    pool = [];
    for (let i = 0; i < n; i++) if (keys[i] >= 0 && ((keys[i] * scale) | 0) >= cut) pool.push(i);
  } else {
    pool = [];
    for (let i = 0; i < n; i++) if (keys[i] >= 0) pool.push(i);
  }
  pool.sort((a, b) => keys[b] - keys[a] || candidates[a] - candidates[b]);
  const out = new Array<number>(Math.min(max, pool.length));
  for (let i = 0; i < out.length; i++) out[i] = candidates[pool[i]];
  return out;
}
