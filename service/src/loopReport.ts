/**
 * LOOP_REPORT=1: the service watches how long its own event loop is held between turns and how
 * long garbage collection stops it. On SIGUSR2 it prints what it saw since the previous report as
 * one line, "[loop] " and JSON (milliseconds), and starts counting again, then the memory of
 * each of its threads as "[memory] " and JSON (megabytes); the load benchmark asks for both per case.
 */
import { constants, monitorEventLoopDelay, PerformanceObserver } from 'node:perf_hooks';

export interface LoopReport {
  /** how late a 1 ms timer ran: the loop's longest hold is about `max` */
  p50: number;
  p99: number;
  max: number;
  gcs: number;
  gcMs: number;
  gcMaxMs: number;
  /** what the longest collection was */
  gcMaxKind: string;
}

const GC_KINDS: Record<number, string> = {
  [constants.NODE_PERFORMANCE_GC_MINOR]: 'young',
  [constants.NODE_PERFORMANCE_GC_MAJOR]: 'full',
  [constants.NODE_PERFORMANCE_GC_INCREMENTAL]: 'incremental',
  [constants.NODE_PERFORMANCE_GC_WEAKCB]: 'weak callbacks',
};

const ms = (ns: number) => Math.round(ns / 1e4) / 100;
const mb = (bytes: number) => Math.round(bytes / 2 ** 20);

/** A thread's memory: its heap, and what its buffers hold outside the heap. */
export interface ThreadMemory {
  heapTotal: number;
  heapUsed: number;
  external: number;
  arrayBuffers: number;
}

export function threadMemory(): ThreadMemory {
  const m = process.memoryUsage();
  return {
    heapTotal: mb(m.heapTotal),
    heapUsed: mb(m.heapUsed),
    external: mb(m.external),
    arrayBuffers: mb(m.arrayBuffers),
  };
}

/** Where the other threads' memory is asked (the search threads', once they run). */
const otherThreads: (() => Promise<ThreadMemory[]>)[] = [];
export function reportThreads(ask: () => Promise<ThreadMemory[]>): void {
  otherThreads.push(ask);
}

export function startLoopReport(print: (line: string) => void): () => void {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const none = () => ({ gcs: 0, gcMs: 0, gcMaxMs: 0, gcMaxKind: '' });
  let gc = none();
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      gc.gcs++;
      gc.gcMs += e.duration;
      if (e.duration <= gc.gcMaxMs) continue;
      gc.gcMaxMs = e.duration;
      const kind = (e as PerformanceEntry & { detail?: { kind?: number } }).detail?.kind ?? 0;
      gc.gcMaxKind = GC_KINDS[kind] ?? String(kind);
    }
  });
  observer.observe({ entryTypes: ['gc'] });
  const report = () => {
    const r: LoopReport = {
      p50: ms(delay.percentile(50)),
      p99: ms(delay.percentile(99)),
      max: ms(delay.max),
      gcs: gc.gcs,
      gcMs: Math.round(gc.gcMs),
      gcMaxMs: Math.round(gc.gcMaxMs * 10) / 10,
      gcMaxKind: gc.gcMaxKind,
    };
    print(`[loop] ${JSON.stringify(r)}`);
    delay.reset();
    gc = none();
    void Promise.all(otherThreads.map((ask) => ask().catch(() => []))).then((others) =>
      print(
        `[memory] ${JSON.stringify({ rss: mb(process.memoryUsage.rss()), main: threadMemory(), threads: others.flat() })}`,
      ),
    );
  };
  process.on('SIGUSR2', report);
  // without this line an asker must not signal: SIGUSR2 would end a service that does not report
  print(`[loop] reporting on SIGUSR2`);
  return () => {
    process.off('SIGUSR2', report);
    delay.disable();
    observer.disconnect();
  };
}
