/**
 * What a search thread does, by its `role`: "build" builds both modes' indexes from the database
 * file into shared memory, hands them over and ends; "search" answers pages of the reply search
 * from the indexes it is given, reading the rows through its own connection.
 */
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../db/open';
import { buildIndexes, rowsByIds } from '../db/search';
import { Pager } from './pager';
import { analyse } from './query';
import { sharedAlloc } from './termTable';
import type { ThreadData, ToSearchThread } from './threadMessages';

const data = workerData as ThreadData;
const port = parentPort;

if (port && data.role === 'build') {
  const db = openDatabase(data.dbFile);
  try {
    port.postMessage({ type: 'built', built: buildIndexes(db, sharedAlloc) });
  } finally {
    db.close();
  }
} else if (port && data.role === 'search') {
  const db = new Database(data.dbFile, { fileMustExist: true, readonly: true });
  const pager = new Pager(rowsByIds(db));
  // the segmenter's and the converter's dictionaries load now, not in the first request
  analyse('在吗');
  port.on('message', (m: ToSearchThread) => {
    if (m.type === 'load') {
      pager.load(m.parts);
      port.postMessage({ type: 'loaded' });
      return;
    }
    try {
      port.postMessage({ type: 'page', id: m.id, json: pager.page(m.word, m.mode, m.limit, m.offset) });
    } catch (err) {
      port.postMessage({ type: 'page', id: m.id, error: err instanceof Error ? err.message : String(err) });
    }
  });
  port.postMessage({ type: 'ready' });
}
