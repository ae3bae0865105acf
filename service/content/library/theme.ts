import type { Reply, Theme, Tone } from '../types';

/** Shorthand for writing themes: other's wordings, replies, how it goes on, why it works. */
export function t(q: string[], r: Reply[], then: [string, string], tip: string): Theme {
  return { q, r, then, tip };
}

/**
 * Shorthand for the everyday themes: the other person's wordings, replies with their tones,
 * why they work, and optionally how it goes on after the first reply.
 */
export function s(q: string[], r: [Tone, string][], tip: string, then?: [string, string]): Theme {
  return then ? { q, r, tip, then } : { q, r, tip };
}
