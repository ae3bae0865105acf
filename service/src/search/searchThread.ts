/**
 * A search thread: answers pages of the reply search for messages analysed on the service's
 * thread, from the indexes it is given (shared memory), reading the rows through its own
 * connection. It loads no segmenter, converter or sound table: those and their dictionaries stay
 * on the service's thread, once.
 */
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { rowsByIds } from '../db/rows';
import { threadMemory } from '../loopReport';
import { Pager } from './pager';
import type { ThreadData, ToSearchThread } from './threadMessages';

const data = workerData as ThreadData;
const port = parentPort;

if (port && data.role === 'search') {
  const db = new Database(data.dbFile, { fileMustExist: true, readonly: true });
  const pager = new Pager(rowsByIds(db));
  port.on('message', (m: ToSearchThread) => {
    if (m.type === 'load') {
      pager.load(m.parts);
      port.postMessage({ type: 'loaded' });
      return;
    }
    if (m.type === 'memory') {
      port.postMessage({ type: 'memory', memory: threadMemory() });
      return;
    }
    try {
      port.postMessage({ type: 'page', id: m.id, json: pager.page(m.query, m.mode, m.limit, m.offset) });
    } catch (err) {
      port.postMessage({ type: 'page', id: m.id, error: err instanceof Error ? err.message : String(err) });
    }
  });
  port.postMessage({ type: 'ready' });
}
