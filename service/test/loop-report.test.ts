/*
 * Blocks the event loop for a known time and checks that the report shows it, then asks again to
 * see that the maximum was reset. Output is collected in an array, which ask() watches for the two
 * new lines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type LoopReport, reportThreads, startLoopReport } from '../src/loopReport';

/** Asks for a report as the benchmark does, and answers its two lines. */
async function ask(lines: string[]): Promise<{ loop: LoopReport; memory: { rss: number; threads: unknown[] } }> {
  const from = lines.length;
  // Calls the signal's listeners inside this process; no real signal is sent.
  process.emit('SIGUSR2', 'SIGUSR2');
  while (lines.length < from + 2) await new Promise((r) => setImmediate(r));
  const [loop, memory] = lines.slice(from);
  assert.match(loop, /^\[loop\] /);
  assert.match(memory, /^\[memory\] /);
  // The prefixes, with their trailing space, are 7 and 9 characters long; the rest is JSON.
  return { loop: JSON.parse(loop.slice(7)) as LoopReport, memory: JSON.parse(memory.slice(9)) };
}

describe('the loop report', () => {
  it('shows a hold of the loop, the threads asked, and starts afresh after each ask', async () => {
    const lines: string[] = [];
    const stop = startLoopReport((l) => lines.push(l));
    assert.deepEqual(lines, ['[loop] reporting on SIGUSR2']);
    try {
      reportThreads(async () => [{ heapTotal: 2, heapUsed: 1, external: 0, arrayBuffers: 0 }]);
      reportThreads(async () => {
        throw new Error('a thread that ended');
      });
      await new Promise((r) => setTimeout(r, 20));
      const until = performance.now() + 60;
      // Spins for 60 ms without yielding, so no timer can run. The check below asks for only 50.
      while (performance.now() < until);
      await new Promise((r) => setTimeout(r, 20));
      const first = await ask(lines);
      assert.ok(first.loop.max >= 50, `held ${first.loop.max} ms`);
      assert.ok(first.memory.rss > 0);
      // the thread that failed to answer leaves no hole
      assert.equal(first.memory.threads.length, 1);
      await new Promise((r) => setTimeout(r, 20));
      const second = await ask(lines);
      // Nothing held the loop since the first ask, so a smaller maximum shows the earlier hold was
      // dropped.
      assert.ok(second.loop.max < first.loop.max, `${second.loop.max} after ${first.loop.max}`);
    } finally {
      stop();
    }
  });
});
