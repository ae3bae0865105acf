import { GenderMode } from '../db/GenderMode';

/**
 * What a request asks, as a key: its address and form in a fixed order, and the mode, which the
 * request client adds whatever the caller gives.
 */
export function requestKey(url: string, data: Record<string, unknown>): string {
  const form = Object.keys(data)
    .filter((k) => k !== 'gender')
    .sort()
    .map((k) => `${k}=${String(data[k])}`)
    .join('&');
  return `${url}?${form}&gender=${GenderMode.index}`;
}

/** Answers asked for before their page needs them, each taken once while it is fresh. */
export class AskedAhead<T> {
  private readonly kept = new Map<string, { at: number; answer: Promise<T> }>();

  constructor(private readonly freshMs: number) {}

  /** Whether a fresh answer is kept for `key`. */
  has(key: string): boolean {
    return this.peek(key) !== undefined;
  }

  keep(key: string, answer: Promise<T>): void {
    this.kept.set(key, { at: Date.now(), answer });
  }

  /** The fresh answer kept for `key`, left in place; undefined when there is none. */
  peek(key: string): Promise<T> | undefined {
    const entry = this.kept.get(key);
    return entry && Date.now() - entry.at < this.freshMs ? entry.answer : undefined;
  }

  /** The fresh answer kept for `key`, taken out; undefined when there is none. */
  take(key: string): Promise<T> | undefined {
    const answer = this.peek(key);
    this.kept.delete(key);
    return answer;
  }

  clear(): void {
    this.kept.clear();
  }
}
