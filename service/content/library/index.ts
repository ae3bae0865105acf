import { everyday } from '../everyday';
import type { Library, TopCategory } from '../types';
import { charm } from './girl-charm';
import { connect } from './girl-connect';
import { guide } from './girl-guide';
import { blindDate } from './girl-blind-date';
import { chat } from './boy-chat';
import { closer } from './boy-closer';
import { dating } from './boy-date';
import { emotion } from './boy-emotion';
import { invite } from './boy-invite';
import { open } from './boy-open';

/** A mode's top categories with its everyday sub-categories filed in after the written ones. */
function withEveryday(mode: 0 | 1, tops: TopCategory[]): Library {
  const filed = tops.map((top) => ({ ...top, subs: [...top.subs] }));
  for (const { top, ...sub } of everyday[mode]) {
    const home = filed.find((t) => t.name === top);
    if (!home) throw new Error(`everyday sub-category ${sub.name} names an unknown top category ${top}`);
    home.subs.push(sub);
  }
  return { mode, tops: filed };
}

/** The phrase library of both modes, top categories in the order the tab shows them. */
export const libraries: Library[] = [
  withEveryday(0, [connect, charm, guide, blindDate]),
  withEveryday(1, [open, emotion, chat, closer, invite, dating]),
];
