/**
 * The words of an index and their numbers, held in typed arrays alone (an open-addressing hash
 * table over the words' UTF-16 units), so that threads can share one copy instead of each
 * holding a map of hundreds of thousands of strings.
 */
export interface TermTableParts {
  /** every word's UTF-16 units, one after another, in number order */
  units: Uint16Array;
  /** where word t starts in `units`; word t ends where t + 1 starts */
  starts: Uint32Array;
  /** per slot: the number of the word there plus one, 0 when empty; length a power of two */
  slots: Uint32Array;
}

function hashOf(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export class TermTable {
  private readonly mask: number;

  constructor(readonly parts: TermTableParts) {
    this.mask = parts.slots.length - 1;
  }

  get size(): number {
    return this.parts.starts.length - 1;
  }

  private equals(t: number, s: string): boolean {
    const { units, starts } = this.parts;
    const from = starts[t];
    if (starts[t + 1] - from !== s.length) return false;
    for (let i = 0; i < s.length; i++) if (units[from + i] !== s.charCodeAt(i)) return false;
    return true;
  }

  /** The number of `term`, or undefined when the index does not hold it. */
  get(term: string): number | undefined {
    const slots = this.parts.slots;
    for (let at = hashOf(term) & this.mask; ; at = (at + 1) & this.mask) {
      const v = slots[at];
      if (v === 0) return undefined;
      if (this.equals(v - 1, term)) return v - 1;
    }
  }

  has(term: string): boolean {
    return this.get(term) !== undefined;
  }

  /** A table of `names`, word t being names[t]. */
  static of(names: string[], alloc: Allocator = plainAlloc): TermTable {
    let total = 0;
    for (const n of names) total += n.length;
    const units = new Uint16Array(alloc(total * 2));
    const starts = new Uint32Array(alloc((names.length + 1) * 4));
    let size = 16;
    // at most half full, so a miss ends after a probe or two
    while (size < names.length * 2) size *= 2;
    const slots = new Uint32Array(alloc(size * 4));
    let at = 0;
    names.forEach((name, t) => {
      starts[t] = at;
      for (let i = 0; i < name.length; i++) units[at++] = name.charCodeAt(i);
      let s = hashOf(name) & (size - 1);
      while (slots[s] !== 0) s = (s + 1) & (size - 1);
      slots[s] = t + 1;
    });
    starts[names.length] = at;
    return new TermTable({ units, starts, slots });
  }
}

/** Memory for a typed array: plain, or shared between threads. */
export type Allocator = (bytes: number) => ArrayBuffer | SharedArrayBuffer;
export const plainAlloc: Allocator = (bytes) => new ArrayBuffer(bytes);
export const sharedAlloc: Allocator = (bytes) => new SharedArrayBuffer(bytes);
