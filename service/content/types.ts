/**
 * Shapes of the content the team writes. The seed turns these into database rows; the media
 * step draws the pictures they name.
 */

/** The small fixed set of tones a reply is written in; a theme's replies differ in tone. */
export const TONES = ['温柔', '幽默', '真诚', '俏皮'] as const;
export type Tone = (typeof TONES)[number];

/** A reply with its tone. Plain strings are replies still waiting for their tone tag. */
export type Reply = readonly [Tone, string] | string;

/** One situation: what the other person says, replies that work, how it goes on, and why. */
export interface Theme {
  /** the other person's line, in the ways people really type it */
  q: string[];
  /** replies the user can send back (three or four), each in its own tone */
  r: Reply[];
  /** the other person's answer to the first reply, and the user's next line */
  then?: [string, string];
  /** one sentence on why the replies work, shown as narration */
  tip: string;
}

export function replyText(r: Reply): string {
  return typeof r === 'string' ? r : r[1];
}

export function replyTone(r: Reply): Tone | undefined {
  return typeof r === 'string' ? undefined : r[0];
}

export interface SubCategory {
  name: string;
  describe: string;
  /** the tutorial written around this sub-category's situations (the everyday subs have none) */
  tutorial?: { title: string; intro: string };
  themes: Theme[];
}

/** An everyday sub-category and the top category of the library it is filed under. */
export interface EverydaySub extends SubCategory {
  top: string;
}

export interface TopCategory {
  name: string;
  describe: string;
  /** tutorial category the sub-category tutorials are filed under */
  tutorialCategory: string;
  subs: SubCategory[];
}

/** mode: 0 the user is a girl talking to a boy, 1 the user is a boy talking to a girl */
export interface Library {
  mode: 0 | 1;
  tops: TopCategory[];
}

export interface ChatColumn {
  name: string;
  describe: string;
  /** a short word drawn on the column's icon */
  iconText: string;
  tutorial: { title: string; intro: string };
  themes: Theme[];
}

/** A cheesy love line: 'u' is said by the user, 'o' by the other person. */
export interface EarthyJoke {
  title: string;
  lines: ['u' | 'o', string][];
}

/** A practical case: a real-looking chat, walked through. */
export interface CaseStudy {
  mode: 0 | 1;
  title: string;
  /** the case's label, shown on its tag */
  category: string;
  background: string;
  chat: ['u' | 'o', string][];
  points: string[];
  summary: string;
}

/** A tutorial written on its own (not from a sub-category). */
export interface GeneralTutorial {
  mode: 0 | 1 | 2;
  title: string;
  category: string;
  intro: string;
  sections: { heading: string; body: string }[];
}

export interface EmoticonPack {
  mode: 0 | 1 | 2;
  title: string;
  describe: string;
  /** the character drawn on every picture */
  character: 'bunny' | 'cat' | 'bear' | 'blob' | 'chick' | 'heart';
  palette: [string, string];
  /** one caption per picture */
  captions: string[];
  /** packs with a cover are listed in cover form */
  withCover: boolean;
}

export interface AvatarCategory {
  name: string;
  /** drawing style of the pairs in this category */
  style: 'cartoon' | 'pets' | 'line' | 'stars' | 'fruit' | 'words';
}

export interface StationLetter {
  title: string;
  content: string;
  create_time: string;
}
