import type { Theme } from '../types';

/** Shorthand for writing themes: other's wordings, replies, how it goes on, why it works. */
export function t(q: string[], r: string[], then: [string, string], tip: string): Theme {
  return { q, r, then, tip };
}
