import { runInSlices } from './slices';

describe('work in slices', () => {
  it('runs one step per task, in order, then what comes after', async () => {
    const done: string[] = [];
    const finished = new Promise<void>((resolve) =>
      runInSlices(
        ['a', 'b', 'c'].map((s) => () => done.push(s)),
        () => {
          done.push('then');
          resolve();
        },
      ),
    );
    // the first step runs at once; each later one waits for a task of its own
    expect(done).toEqual(['a']);
    await Promise.resolve();
    expect(done).toEqual(['a']);
    await finished;
    expect(done).toEqual(['a', 'b', 'c', 'then']);
  });

  it('goes straight on when there is nothing to run', () => {
    const then = jest.fn();
    runInSlices([], then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
