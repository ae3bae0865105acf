/**
 * An entry's words as the index reads them, split by who says the line: the other person
 * (the title and their lines), the replies, and the advice (narration). Computed once when the
 * entry is written, since segmenting a million entries takes minutes.
 */
import { hashKey } from './hash';
import { compact, lineKey, normalise } from './normalise';
import { indexWords, soundOf, userWords } from './segment';

/** Changes whenever the words an entry gives could change: the normaliser's or segmenter's. */
export const TERMS_VERSION = `3.${hashKey(userWords().join(' ')).toString(36)}`;

const NARRATION = 2;

export interface EntryRow {
  title: string;
  question_gender: number;
  lines: string;
}

export interface EntryTerms {
  /** the title in its searchable form, breaks removed */
  titleKey: string;
  /** each reply in the same form, one per line */
  replyKeys: string;
  question: string;
  replies: string;
  advice: string;
}

function wordsOf(texts: string[], sounds = false): string {
  const out: string[] = [];
  for (const t of texts) {
    for (const w of indexWords(normalise(t, Number.MAX_SAFE_INTEGER))) {
      out.push(w);
      // the other person's words also by their sound, for messages typed with a slip
      const sound = sounds ? soundOf(w) : undefined;
      if (sound) out.push(sound);
    }
  }
  return out.join(' ');
}

export function entryTerms(row: EntryRow): EntryTerms {
  let lines: unknown;
  try {
    lines = JSON.parse(row.lines);
  } catch {
    lines = [];
  }
  const question = [row.title];
  const replies: string[] = [];
  const advice: string[] = [];
  for (const l of Array.isArray(lines) ? (lines as { gander?: unknown; content?: unknown }[]) : []) {
    if (typeof l?.content !== 'string') continue;
    if (l.gander === NARRATION) advice.push(l.content);
    else if (l.gander === row.question_gender) {
      if (l.content !== row.title) question.push(l.content);
    } else replies.push(l.content);
  }
  return {
    titleKey: lineKey(compact(row.title)),
    replyKeys: replies.map(compact).join('\n'),
    question: wordsOf(question, true),
    replies: wordsOf(replies),
    advice: wordsOf(advice),
  };
}
