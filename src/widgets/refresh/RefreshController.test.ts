/*
 * Drives the refresh controller without a view: each test binds an owner with stub operations,
 * sends pulls, requests or end-of-list events, then reads the header and footer states. Fake
 * timers hold both the clock and the header's closing timeout, so time passes only when a test
 * advances it. Stubs that return nothing leave the state open until the test marks it finished,
 * while those that return a promise or throw let the controller finish by itself, one microtask
 * later.
 */
import { RefreshController, type RefreshOwner } from './RefreshController';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Promise reactions are not timers, so advancing the fake clock does not run them. Awaiting this
 * lets reactions that were queued earlier run first.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshController', () => {
  it('runs onRefresh on release and closes the header 600 ms after it is marked finished', async () => {
    const owner: RefreshOwner = { onRefresh: jest.fn(), onLoading: jest.fn() };
    const c = new RefreshController();
    c.bind(owner);
    // 90 is past the 80 header height, so the release finds `canRefresh`; at 79 it would do
    // nothing.
    c.pullDown(90);
    c.releaseDown();
    expect(owner.onRefresh).toHaveBeenCalledTimes(1);
    expect(c.headerState).toBe('refreshing');
    c.refreshCompleted();
    expect(c.headerState).toBe('completed');
    jest.advanceTimersByTime(599);
    expect(c.headerState).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(c.headerState).toBe('idle');
  });

  it('never stays refreshing: a settled onRefresh finishes the pull, a rejected one fails it', async () => {
    const d = deferred();
    const c = new RefreshController();
    c.bind({ onRefresh: () => d.promise, onLoading: () => Promise.reject(new Error('boom')) });
    c.requestRefresh();
    d.resolve();
    await flush();
    expect(c.headerState).toBe('completed');
    // The header has to be idle again before reaching the end can start a load.
    jest.advanceTimersByTime(600);
    c.endReached(Date.now() + 1000);
    await flush();
    expect(c.footerState).toBe('failed');
  });

  it('loads on reaching the end, marks no more data, and ignores the end again until a refresh', async () => {
    const onLoading = jest.fn();
    const c = new RefreshController();
    c.bind({ onRefresh: () => undefined, onLoading });
    c.endReached();
    expect(c.footerState).toBe('loading');
    c.loadComplete();
    c.loadNoData();
    // 1000 ms is well past the 300 ms wait, so it is the `noMore` state that turns this call away.
    c.endReached(Date.now() + 1000);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerState).toBe('noMore');
    c.requestRefresh();
    c.refreshCompleted();
    expect(c.footerState).toBe('idle');
  });

  it('waits 300 ms after a finished load before the end starts another', () => {
    const onLoading = jest.fn();
    const c = new RefreshController();
    c.bind({ onRefresh: () => undefined, onLoading });
    c.endReached();
    c.loadComplete();
    // The fake clock stands still, so `Date.now()` equals the moment the load ended: 299 is under
    // 300 and returns early, 300 is let through.
    c.endReached(Date.now() + 299);
    expect(onLoading).toHaveBeenCalledTimes(1);
    c.endReached(Date.now() + 300);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('refreshes once by itself on first binding when asked to, not again on rebinding', () => {
    const onRefresh = jest.fn();
    const c = new RefreshController({ initialRefresh: true });
    c.bind({ onRefresh, onLoading: () => undefined });
    c.bind(null);
    c.bind({ onRefresh, onLoading: () => undefined });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.isRefreshing).toBe(true);
  });

  it('a throwing onRefresh shows the failure and then closes', () => {
    const c = new RefreshController();
    c.bind({
      onRefresh: () => {
        throw new Error('bad');
      },
      onLoading: () => undefined,
    });
    c.requestRefresh();
    // The throw is turned into a rejected promise, so the failed state arrives only after a
    // microtask.
    return flush().then(() => {
      expect(c.headerState).toBe('failed');
      jest.advanceTimersByTime(600);
      expect(c.headerState).toBe('idle');
    });
  });
});
