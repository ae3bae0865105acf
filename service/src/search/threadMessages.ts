/** What the service and its search threads say to each other. */
import type { BuiltIndexes } from '../db/search';
import type { ThreadMemory } from '../loopReport';
import type { IndexParts } from './parts';
import type { Query } from './query';

/**
 * Passed as workerData, so a thread's role and database file are fixed when it starts.
 */
export type ThreadData = { role: 'build' | 'search'; dbFile: string };

export interface PageAsk {
  type: 'page';
  /**
   * Returned unchanged in the answer, so the asker can match a page to its request while others
   * are waiting.
   */
  id: number;
  query: Query;
  mode: number;
  limit: number;
  offset: number;
}

export type ToSearchThread = { type: 'load'; parts: IndexParts[] } | { type: 'memory' } | PageAsk;

/**
 * A page answer carries json when the pager returns and error, the message text, when it throws.
 */
export type FromThread =
  | { type: 'ready' }
  | { type: 'loaded' }
  | { type: 'memory'; memory: ThreadMemory }
  | { type: 'built'; built: BuiltIndexes }
  | { type: 'page'; id: number; json?: string; error?: string };
