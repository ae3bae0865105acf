/**
 * Ranked lookup in one mode's index. A query reads, word by word from the rarest, the entries
 * of each short list whole and of each long list only its best ones, within a fixed budget of
 * list reads; the best candidates are then scored exactly. Order: an entry whose whole line
 * is the message first, then entries whose line holds every word of it, then by score.
 */
import { hashKey } from './hash';
import type { Query } from './query';

export interface TopList {
  docs: Uint32Array;
  impacts: Uint16Array;
}

export interface IndexParts {
  terms: Map<string, number>;
  /** dialogue id of each entry, in entry order */
  ids: Uint32Array;
  offsets: Uint32Array;
  postDocs: Uint32Array;
  postImpacts: Uint16Array;
  titleKeys: Float64Array;
  tops: Map<number, TopList>;
}

/** The most entries one query answers (60 pages of 10). */
export const MAX_RESULTS = 600;
/** List entries read per query before the exact scoring of the best candidates. */
const POSTING_BUDGET = 48_000;
const IMPACT_MAX = 0x7fff;
const IN_QUESTION = 0x8000;
/** Weight left to words like 的 / 吗 / 你 when the message has other words. */
const STOP_FACTOR = 0.15;
const TIER = 1e6;

interface Resolved {
  alts: { term: number; weight: number }[];
  weight: number;
  stop: boolean;
}

export class RankedIndex {
  readonly size: number;
  private readonly p: IndexParts;
  private readonly titleSorted: Float64Array;
  private readonly titleDocs: Uint32Array;
  // scratch, stamped per query and per word so nothing needs clearing
  private readonly score: Float32Array;
  private readonly cover: Float32Array;
  private readonly hits: Uint8Array;
  private readonly seen: Uint32Array;
  private readonly wordStamp: Uint32Array;
  private readonly best: Float32Array;
  private readonly bestQ: Uint8Array;
  private queryNo = 0;
  private wordNo = 0;

  constructor(parts: IndexParts) {
    this.p = parts;
    const n = parts.ids.length;
    this.size = n;
    const order = Array.from({ length: n }, (_, i) => i).sort(
      (a, b) => parts.titleKeys[a] - parts.titleKeys[b] || a - b,
    );
    this.titleDocs = Uint32Array.from(order);
    this.titleSorted = Float64Array.from(order, (i) => parts.titleKeys[i]);
    this.score = new Float32Array(n);
    this.cover = new Float32Array(n);
    this.hits = new Uint8Array(n);
    this.seen = new Uint32Array(n);
    this.wordStamp = new Uint32Array(n);
    this.best = new Float32Array(n);
    this.bestQ = new Uint8Array(n);
  }

  get postings(): number {
    return this.p.postDocs.length;
  }

  private df(term: number): number {
    return this.p.offsets[term + 1] - this.p.offsets[term];
  }

  private idf(term: number): number {
    const df = this.df(term);
    return Math.log(1 + (this.size - df + 0.5) / (df + 0.5));
  }

  private resolve(q: Query): Resolved[] {
    const out: Resolved[] = [];
    for (const c of q.concepts) {
      const alts: Resolved['alts'] = [];
      for (const a of c.alts) {
        const t = this.p.terms.get(a.term);
        if (t !== undefined) alts.push({ term: t, weight: a.weight * this.idf(t) });
      }
      if (alts.length) out.push({ alts, weight: Math.max(...alts.map((a) => a.weight)), stop: c.stop });
    }
    if (out.some((c) => !c.stop)) {
      for (const c of out) {
        if (!c.stop) continue;
        c.weight *= STOP_FACTOR;
        for (const a of c.alts) a.weight *= STOP_FACTOR;
      }
    }
    return out.sort((a, b) => b.weight - a.weight).slice(0, 24);
  }

  /** Entries whose whole title is one of the query's whole-line forms. */
  private exact(q: Query): number[] {
    const found: number[] = [];
    for (const t of q.titles) {
      const key = hashKey(t);
      let lo = 0;
      let hi = this.titleSorted.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (this.titleSorted[mid] < key) lo = mid + 1;
        else hi = mid;
      }
      for (let i = lo; i < this.titleSorted.length && this.titleSorted[i] === key; i++) {
        found.push(this.titleDocs[i]);
        if (found.length >= MAX_RESULTS) return found;
      }
    }
    return found;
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
    const exact = this.exact(q);
    if (concepts.length === 0 && exact.length === 0) return [];
    const qn = ++this.queryNo;
    const candidates: number[] = [];
    const admit = (d: number) => {
      if (this.seen[d] === qn) return;
      this.seen[d] = qn;
      this.score[d] = 0;
      this.cover[d] = 0;
      this.hits[d] = 0;
      candidates.push(d);
    };
    let budget = POSTING_BUDGET;
    let partial = false;
    for (const c of concepts) {
      const wn = ++this.wordNo;
      const touched: number[] = [];
      for (const a of c.alts) {
        const top = this.p.tops.get(a.term);
        const docs = top ? top.docs : this.p.postDocs;
        const impacts = top ? top.impacts : this.p.postImpacts;
        const from = top ? 0 : this.p.offsets[a.term];
        const whole = top ? top.docs.length : this.df(a.term);
        const count = Math.min(whole, budget);
        if (top || count < whole) partial = true;
        budget -= count;
        for (let i = from; i < from + count; i++) {
          const d = docs[i];
          const v = (a.weight * (impacts[i] & IMPACT_MAX)) / IMPACT_MAX;
          const inQ = impacts[i] & IN_QUESTION ? 1 : 0;
          if (this.wordStamp[d] !== wn) {
            this.wordStamp[d] = wn;
            this.best[d] = v;
            this.bestQ[d] = inQ;
            touched.push(d);
          } else {
            if (v > this.best[d]) this.best[d] = v;
            this.bestQ[d] |= inQ;
          }
        }
      }
      for (const d of touched) {
        admit(d);
        this.score[d] += this.best[d];
        this.cover[d] += c.weight;
        if (this.bestQ[d] && !c.stop) this.hits[d]++;
      }
    }
    for (const d of exact) admit(d);
    const exactSet = new Set(exact);
    const total = concepts.reduce((s, c) => s + c.weight, 0) || 1;
    const needed = concepts.filter((c) => !c.stop).length || -1;
    const key = (d: number) => {
      const tier = exactSet.has(d) ? 2 : this.hits[d] === needed ? 1 : 0;
      return tier * TIER + this.score[d] * (this.cover[d] / total);
    };
    let chosen = topByKey(candidates, key, MAX_RESULTS);
    if (partial) {
      for (const d of chosen) this.rescore(d, concepts);
      chosen = topByKey(chosen, key, MAX_RESULTS);
    }
    return chosen.map((d) => this.p.ids[d]);
  }

  /** Scores an entry exactly, reading every word's whole list. */
  private rescore(d: number, concepts: Resolved[]): void {
    this.score[d] = 0;
    this.cover[d] = 0;
    this.hits[d] = 0;
    for (const c of concepts) {
      let best = 0;
      let inQ = false;
      for (const a of c.alts) {
        const imp = this.impactOf(a.term, d);
        if (!imp) continue;
        best = Math.max(best, (a.weight * (imp & IMPACT_MAX)) / IMPACT_MAX);
        inQ ||= (imp & IN_QUESTION) !== 0;
      }
      if (best > 0) {
        this.score[d] += best;
        this.cover[d] += c.weight;
        if (inQ && !c.stop) this.hits[d]++;
      }
    }
  }
}

/**
 * The `max` candidates with the highest key, best first (ties in entry order). A histogram of
 * the keys finds the cut, so only what makes it is sorted.
 */
function topByKey(candidates: number[], key: (d: number) => number, max: number): number[] {
  const keys = new Float64Array(candidates.length);
  let hi = 0;
  for (let i = 0; i < candidates.length; i++) {
    keys[i] = key(candidates[i]);
    if (keys[i] > hi) hi = keys[i];
  }
  let pool = candidates.map((_, i) => i);
  if (candidates.length > max * 2) {
    const buckets = 1024;
    const counts = new Uint32Array(buckets + 1);
    const bucketOf = (k: number) => Math.floor((k / (hi || 1)) * buckets);
    for (const k of keys) counts[bucketOf(k)]++;
    let cut = buckets;
    for (let taken = 0; cut > 0; cut--) {
      taken += counts[cut];
      if (taken >= max) break;
    }
    pool = pool.filter((i) => bucketOf(keys[i]) >= cut);
  }
  pool.sort((a, b) => keys[b] - keys[a] || candidates[a] - candidates[b]);
  return pool.slice(0, max).map((i) => candidates[i]);
}
