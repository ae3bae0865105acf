/**
 * The next task: a message to ourselves where the platform has them (timers nested this deep
 * wait at least 4 ms each in a browser), else a timer.
 */
export function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs each step in a task of its own, then `then`: a phone browser gets a turn between them. */
export function runInSlices(steps: readonly (() => unknown)[], then: () => void, from = 0): void {
  if (from >= steps.length) {
    then();
    return;
  }
  steps[from]();
  nextTask(() => runInSlices(steps, then, from + 1));
}
