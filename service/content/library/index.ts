import type { Library } from '../types';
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

/** The phrase library of both modes, top categories in the order the tab shows them. */
export const libraries: Library[] = [
  { mode: 0, tops: [connect, charm, guide, blindDate] },
  { mode: 1, tops: [open, emotion, chat, closer, invite, dating] },
];
