/**
 * Shapes of the content the team writes. The seed turns these into database rows; the media
 * step draws the pictures they name.
 */

/** One situation: what the other person says, replies that work, how it goes on, and why. */
export interface Theme {
  /** the other person's line, in one to three wordings */
  q: string[];
  /** replies the user can send back (three or four) */
  r: string[];
  /** the other person's answer to the first reply, and the user's next line */
  then: [string, string];
  /** a short note on why this works, shown as narration */
  tip: string;
}

export interface SubCategory {
  name: string;
  describe: string;
  /** the tutorial written around this sub-category's situations */
  tutorial: { title: string; intro: string };
  themes: Theme[];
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
