/**
 * What the service says of its own event loop and memory when asked (LOOP_REPORT=1 and SIGUSR2):
 * how long its loop was held and garbage collection stopped it since the previous ask.
 */
import fs from 'node:fs';

import type { RunningService } from '../e2e/service';
import type { LoopReport, ThreadMemory } from '../service/src/loopReport';

export interface MemoryReport {
  rss: number;
  main: ThreadMemory;
  threads: ThreadMemory[];
}

const lineAfter = (text: string, tag: string): string | undefined =>
  text
    .split('\n')
    .find((l) => l.startsWith(tag))
    ?.slice(tag.length);

/**
 * The report since the previous ask (an ask before a case starts its count afresh); undefined from
 * a service that does not report (an older build measured side by side).
 */
export async function askLoop(
  service: RunningService,
): Promise<{ loop: LoopReport; memory: MemoryReport } | undefined> {
  const from = fs.statSync(service.logFile).size;
  if (!fs.readFileSync(service.logFile, 'utf8').includes('[loop] reporting on SIGUSR2')) return undefined;
  service.child.kill('SIGUSR2');
  for (const started = Date.now(); Date.now() - started < 10_000;) {
    const fresh = fs.readFileSync(service.logFile).subarray(from).toString('utf8');
    const loop = lineAfter(fresh, '[loop] ');
    const memory = lineAfter(fresh, '[memory] ');
    if (loop && memory) return { loop: JSON.parse(loop) as LoopReport, memory: JSON.parse(memory) as MemoryReport };
    await new Promise((r) => setTimeout(r, 50));
  }
  return undefined;
}

/** The service's resident memory as the system counts it, in megabytes. */
export function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
}

/** One thread's memory in one cell: heap used / heap total, and buffers outside the heap. */
export function memoryCell(m: ThreadMemory): string {
  return `${m.heapUsed}/${m.heapTotal} MB heap, ${m.external} MB outside`;
}
