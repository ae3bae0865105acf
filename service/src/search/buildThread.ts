/** A build thread: builds both modes' indexes from the database file into shared memory, hands them over and ends. */
import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../db/open';
import { buildIndexes } from '../db/search';
import { sharedAlloc } from './termTable';
import type { ThreadData } from './threadMessages';

const data = workerData as ThreadData;

if (parentPort && data.role === 'build') {
  const db = openDatabase(data.dbFile);
  try {
    parentPort.postMessage({ type: 'built', built: buildIndexes(db, sharedAlloc) });
  } finally {
    db.close();
  }
}
