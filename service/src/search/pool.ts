/**
 * The service's search threads. Ranking a message and building its page is the costly part of a
 * search; done on threads, it leaves the service's own thread free to answer other requests, and
 * several messages are ranked at once. The threads read one shared copy of the indexes, and get
 * messages already analysed, so the segmenter's dictionaries are held once, on the service's thread.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { BuiltIndexes } from '../db/search';
import type { ThreadMemory } from '../loopReport';
import type { IndexParts } from './parts';
import type { Query } from './query';
import type { FromThread, PageAsk, ThreadData } from './threadMessages';

const ENTRY = path.join(__dirname, 'thread.mjs');

interface Waiter {
  type: FromThread['type'];
  resolve: (m: FromThread) => void;
}

/** One thread, with what it was asked and has not answered yet. */
class Thread {
  readonly worker: Worker;
  readonly pages = new Map<number, { resolve: (json: string) => void; reject: (e: Error) => void }>();
  private readonly waiters: Waiter[] = [];
  failure: Error | undefined;
  /** ended on purpose: its end is no failure to report */
  stopping = false;

  constructor(data: ThreadData, onError: (err: Error) => void = () => undefined) {
    this.worker = new Worker(ENTRY, { workerData: data });
    // idle search threads do not keep the process alive; a build is waited for
    if (data.role === 'search') this.worker.unref();
    this.worker.on('message', (m: FromThread) => {
      if (m.type === 'page') {
        const p = this.pages.get(m.id);
        this.pages.delete(m.id);
        if (m.json !== undefined) p?.resolve(m.json);
        else p?.reject(new Error(m.error ?? 'search thread failed'));
        return;
      }
      const at = this.waiters.findIndex((w) => w.type === m.type);
      if (at >= 0) this.waiters.splice(at, 1)[0].resolve(m);
    });
    const fail = (err: Error) => {
      if (!this.failure && !this.stopping) onError(err);
      this.failure ??= err;
      for (const p of this.pages.values()) p.reject(err);
      this.pages.clear();
      for (const w of this.waiters.splice(0)) w.resolve({ type: 'page', id: -1, error: err.message });
    };
    this.worker.on('error', fail);
    this.worker.on('exit', (code) => fail(new Error(`search thread ended (${code})`)));
  }

  /** The next message of this type; rejects when the thread fails first. */
  async next<T extends FromThread['type']>(type: T): Promise<Extract<FromThread, { type: T }>> {
    if (this.failure) throw this.failure;
    const m = await new Promise<FromThread>((resolve) => this.waiters.push({ type, resolve }));
    if (m.type !== type) throw this.failure ?? new Error(m.type === 'page' ? (m.error ?? '') : 'unexpected');
    return m as Extract<FromThread, { type: T }>;
  }
}

/** Builds both modes' indexes of the database file on a thread of its own, into shared memory. */
export async function buildOnThread(dbFile: string): Promise<BuiltIndexes> {
  const thread = new Thread({ role: 'build', dbFile });
  try {
    return (await thread.next('built')).built;
  } finally {
    thread.stopping = true;
    void thread.worker.terminate();
  }
}

export class SearchPool {
  private nextId = 0;

  private constructor(private readonly threads: Thread[]) {}

  static async start(size: number, dbFile: string, onError: (err: Error) => void): Promise<SearchPool> {
    const threads = Array.from({ length: size }, () => new Thread({ role: 'search', dbFile }, onError));
    await Promise.all(threads.map((t) => t.next('ready')));
    return new SearchPool(threads);
  }

  get alive(): boolean {
    return this.threads.some((t) => !t.failure);
  }

  /** Every thread answers from these indexes once this resolves. */
  async load(parts: IndexParts[]): Promise<void> {
    await Promise.all(
      this.threads
        .filter((t) => !t.failure)
        .map((t) => {
          t.worker.postMessage({ type: 'load', parts });
          return t.next('loaded');
        }),
    );
  }

  /** A page of the answer as JSON text, from the thread with the least work waiting. */
  page(query: Query, mode: number, limit: number, offset: number): Promise<string> {
    let best: Thread | undefined;
    for (const t of this.threads) if (!t.failure && (!best || t.pages.size < best.pages.size)) best = t;
    if (!best) return Promise.reject(new Error('no search thread left'));
    const thread = best;
    const ask: PageAsk = { type: 'page', id: ++this.nextId, query, mode, limit, offset };
    return new Promise((resolve, reject) => {
      thread.pages.set(ask.id, { resolve, reject });
      thread.worker.postMessage(ask);
    });
  }

  /** Each live thread's memory. */
  memory(): Promise<ThreadMemory[]> {
    return Promise.all(
      this.threads
        .filter((t) => !t.failure)
        .map(async (t) => {
          t.worker.postMessage({ type: 'memory' });
          return (await t.next('memory')).memory;
        }),
    );
  }

  async close(): Promise<void> {
    await Promise.all(
      this.threads.map((t) => {
        t.stopping = true;
        return t.worker.terminate();
      }),
    );
  }
}
